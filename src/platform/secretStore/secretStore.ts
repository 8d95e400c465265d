// Protected storage for a few secret texts (the drive's access token). In the phone shell it is
// the system's secure storage; in a plain browser an encrypted record in the object-store
// database. Never key-value storage.

export interface SecretStore {
  /** The stored text, or null when there is none or it cannot be read. */
  get(name: string): Promise<string | null>;
  /** Fails when the text could not be stored. */
  set(name: string, value: string): Promise<void>;
  /** Nothing stored is no failure. */
  remove(name: string): Promise<void>;
}

/** What the phone's secure storage plugin offers. A missing key fails `get`. */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
}

// The drive sign-in record as kept in key-value storage (the start-up code reads it).

export const driveStorageKeys = {
  AUTH: 'rw_gdrive_auth',
  AUTO_BACKUP: 'rw_gdrive_auto_backup',
  LAST_BACKUP: 'rw_gdrive_last_backup',
} as const;

export interface DriveAuth {
  accessToken: string;
  expiresAt: number;
  email: string;
  name: string;
  imageUrl: string;
  connectedAt: string;
}

/** The record as kept in key-value storage: everything but the token. */
export type SavedDriveAuth = Omit<DriveAuth, 'accessToken'>;

export const defaultDriveName = 'Pengguna Google';

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored record, or null for anything that is not one. */
export function readSavedAuth(value: unknown): SavedDriveAuth | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  if (typeof r.expiresAt !== 'number' || !isText(r.email)) return null;
  return {
    expiresAt: r.expiresAt,
    email: r.email,
    name: isText(r.name) ? r.name : defaultDriveName,
    imageUrl: isText(r.imageUrl) ? r.imageUrl : '',
    connectedAt: isText(r.connectedAt) ? r.connectedAt : '',
  };
}

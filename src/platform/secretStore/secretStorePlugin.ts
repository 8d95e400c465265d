import { isPhoneShell, registerPlugin } from '../bridge';
import type { SecretStore, SecureStoragePlugin } from './secretStore';

// Native only: the plugin's own browser version keeps values in key-value storage, so a
// browser uses the encrypted store instead.
export const secureStoragePlugin = /* @__PURE__ */ registerPlugin<SecureStoragePlugin>('SecureStoragePlugin');

export class PluginSecretStore implements SecretStore {
  constructor(private readonly plugin: SecureStoragePlugin = secureStoragePlugin) {}

  async get(name: string): Promise<string | null> {
    try {
      const { value } = await this.plugin.get({ key: name });
      return typeof value === 'string' && value !== '' ? value : null;
    } catch {
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    await this.plugin.set({ key: name, value });
  }

  async remove(name: string): Promise<void> {
    try {
      await this.plugin.remove({ key: name });
    } catch {
      /* nothing stored */
    }
  }
}

let shared: Promise<SecretStore> | null = null;

/** The protected storage of this device; the browser version loads on first use. */
export function secretStore(): Promise<SecretStore> {
  shared ??= isPhoneShell()
    ? Promise.resolve(new PluginSecretStore())
    : import('./secretStoreWeb').then((m) => new m.WebSecretStore());
  return shared;
}

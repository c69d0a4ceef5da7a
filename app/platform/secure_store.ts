import { KeychainAccess, SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { choosePort } from './native';

/** The three operations the app needs of the platform's secure key store. */
export interface SecureStorePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Keychain on iOS (readable after first unlock, this device only, never synchronised) and the
 * keystore-backed store on Android. Errors reach the caller: an unreadable entry is never wiped.
 */
export class CapacitorSecureStore implements SecureStorePort {
  private ready?: Promise<void>;

  private prepare(): Promise<void> {
    this.ready ??= (async () => {
      await SecureStoragePlugin.setSynchronize(false);
      await SecureStoragePlugin.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
    })();
    return this.ready;
  }

  async read(key: string): Promise<string | undefined> {
    await this.prepare();
    return (await SecureStoragePlugin.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStoragePlugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.prepare();
    await SecureStoragePlugin.removeItem(key);
  }
}

/**
 * Browser stand-in, kept in localStorage under a prefix. A browser offers no secure key store, so
 * this is for development and the browser tests only; the native shell always uses the plugin.
 */
export class WebSecureStore implements SecureStorePort {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'velorum_secure.',
  ) {}

  async read(key: string): Promise<string | undefined> {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  failure?: Error;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | undefined> {
    if (this.failure) throw this.failure;
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }
}

export function createSecureStore(): SecureStorePort {
  return choosePort<SecureStorePort>(
    () => new CapacitorSecureStore(),
    () => new WebSecureStore(),
  );
}

import type { SecureStorage } from '../secure_storage/secure_storage';
import { BoxCipher } from './store/box_cipher';
import { NamedError } from '@base/named_error';

const keyLength = 32;

export function encodeBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

export function decodeBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text)) throw new InvalidEncryptionKeyError();
  const plain = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (plain.length % 4 === 1) throw new InvalidEncryptionKeyError();
  const binary = atob(plain + '='.repeat((4 - (plain.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export class InvalidEncryptionKeyError extends NamedError {
  static override readonly errorName: string = 'InvalidEncryptionKeyError';

  constructor() {
    super('The stored persistence key is not a base64url text of 32 bytes');
  }
}

// One queue for the whole process: a first use that finds no key creates it while every other
// lookup waits, so two overlapping first uses cannot each store a key of their own.
let keyLookups: Promise<unknown> = Promise.resolve();

async function readOrCreateKeyText(secureStorage: SecureStorage): Promise<string> {
  const stored = await secureStorage.getPersistenceEncryptionCipher();
  if (stored) return stored;
  const created = encodeBase64Url(crypto.getRandomValues(new Uint8Array(keyLength)));
  await secureStorage.setPersistenceEncryptionCipher(created);
  return created;
}

/** The device's one key text, created on first use and read again from secure storage every time. */
export function deviceKeyText(secureStorage: SecureStorage): Promise<string> {
  const lookup = keyLookups.then(() => readOrCreateKeyText(secureStorage));
  // The queue only orders the lookups: this one's failure reaches its caller through `lookup`.
  keyLookups = lookup.catch(() => undefined);
  return lookup;
}

export function boxCipherOfKeyText(keyText: string): Promise<BoxCipher> {
  const bytes = decodeBase64Url(keyText);
  if (bytes.length !== keyLength) return Promise.reject(new InvalidEncryptionKeyError());
  return BoxCipher.fromKeyBytes(bytes);
}

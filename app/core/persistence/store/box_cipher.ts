import { RecordFormatError } from './record_errors';

const ivLength = 12;

/** AES-256-GCM over each stored value; every value gets a fresh nonce stored in front of it. */
export class BoxCipher {
  private constructor(private readonly key: CryptoKey) {}

  static async fromKeyBytes(keyBytes: Uint8Array): Promise<BoxCipher> {
    if (keyBytes.length !== 32) throw new RangeError(`An AES-256 key has 32 bytes, not ${keyBytes.length}`);
    const key = await crypto.subtle.importKey('raw', keyBytes as BufferSource, { name: 'AES-GCM' }, false, [
      'encrypt',
      'decrypt',
    ]);
    return new BoxCipher(key);
  }

  async encrypt(plain: Uint8Array): Promise<Uint8Array> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, plain as BufferSource),
    );
    const out = new Uint8Array(ivLength + sealed.length);
    out.set(iv);
    out.set(sealed, ivLength);
    return out;
  }

  async decrypt(stored: Uint8Array): Promise<Uint8Array> {
    if (stored.length < ivLength) throw new RecordFormatError('Encrypted value is too short');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.subarray(0, ivLength) as BufferSource },
        this.key,
        stored.subarray(ivLength) as BufferSource,
      );
      return new Uint8Array(plain);
    } catch {
      throw new RecordFormatError('Encrypted value cannot be decrypted with this key');
    }
  }
}

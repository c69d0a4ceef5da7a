import { RecordFormatError } from './record_errors';

const ivLength = 12;
const gcmTagLength = 16;
/**
 * Leads every value sealed with its place as additional data. Values stored before it lack it and
 * start with their nonce; since a nonce may start with this byte too, a tagged value that does not
 * open is tried once more as an untagged one.
 */
const boundFormat = 0x01;

/**
 * AES-256-GCM over each stored value; every value gets a fresh nonce stored in front of it. The
 * value's place (folder, box and key) is sealed with it as additional data, so a value copied to
 * another key, box or folder fails to open instead of passing for that entry.
 */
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

  /** The nonce of a value this cipher sealed: it tells one write of a value from any other. */
  static nonceOf(sealed: Uint8Array): Uint8Array {
    return sealed.slice(1, 1 + ivLength);
  }

  /** `place` names where the value is stored; the same bytes must be given to open it. */
  async encrypt(plain: Uint8Array, place: Uint8Array): Promise<Uint8Array> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: place as BufferSource },
        this.key,
        plain as BufferSource,
      ),
    );
    const out = new Uint8Array(1 + ivLength + sealed.length);
    out[0] = boundFormat;
    out.set(iv, 1);
    out.set(sealed, 1 + ivLength);
    return out;
  }

  async decrypt(stored: Uint8Array, place: Uint8Array): Promise<Uint8Array> {
    if (stored.length < ivLength + gcmTagLength) throw new RecordFormatError('Encrypted value is too short');
    if (stored[0] === boundFormat && stored.length >= 1 + ivLength + gcmTagLength) {
      const bound = await this.open(stored.subarray(1), place);
      if (bound) return bound;
    }
    const legacy = await this.open(stored, undefined);
    if (legacy) return legacy;
    throw new RecordFormatError('Encrypted value cannot be decrypted with this key for this entry');
  }

  private async open(sealed: Uint8Array, place: Uint8Array | undefined): Promise<Uint8Array | undefined> {
    const params: AesGcmParams = { name: 'AES-GCM', iv: sealed.subarray(0, ivLength) as BufferSource };
    if (place) params.additionalData = place as BufferSource;
    try {
      return new Uint8Array(
        await crypto.subtle.decrypt(params, this.key, sealed.subarray(ivLength) as BufferSource),
      );
    } catch {
      // A failed authentication is the expected outcome for the other format; the caller decides.
      return undefined;
    }
  }
}

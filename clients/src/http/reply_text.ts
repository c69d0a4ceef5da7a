/**
 * Turns reply bytes into text by the character set of the reply's Content-Type. JSON is UTF-8 by
 * definition, so a JSON reply that names no character set is read as UTF-8; other replies without
 * a recognised character set are read as ISO-8859-1.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return utf8(bytes);
    case 'us-ascii':
    case 'ascii':
      return ascii(bytes);
    case 'iso-8859-1':
    case 'latin1':
    case 'l1':
      return latin1(bytes);
    default:
      return charset === undefined && isJson(mediaType) ? utf8(bytes) : latin1(bytes);
  }
}

function parseContentType(header: string | null): { mediaType: string; charset?: string } {
  const [mediaType = '', ...params] = (header ?? '').split(';').map((p) => p.trim().toLowerCase());
  for (const param of params) {
    const [name, value] = param.split('=', 2).map((p) => p.trim());
    if (name === 'charset' && value) return { mediaType, charset: value.replace(/^"|"$/g, '') };
  }
  return { mediaType };
}

function isJson(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

// The decoders of the web platform read both of these as windows-1252, so they are done by hand.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

function ascii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 127)) throw new TypeError('Reply holds bytes outside US-ASCII');
  return latin1(bytes);
}

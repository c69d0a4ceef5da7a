import { isSafePathSegment } from './download';

/** Deeper than any name a server means; a name still changing after this many decodings is refused. */
const maxDecodings = 4;

/**
 * Decodes the escapes of ASCII characters only: every character that can break out of a folder
 * ("." "/" "\" NUL) is ASCII, and this never fails on a stray "%" as a strict decoder does, while
 * lenient decoders on the way would still decode the escapes around it.
 */
function decodeAsciiEscapes(text: string): string {
  return text.replace(/%([0-7][0-9a-f])/gi, (_, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
}

/**
 * A file name taken from a server address, checked as the disk and the downloaders may come to
 * read it: after percent-decoding, so "%2e%2e%2f" or "%2F" cannot climb out of the student's
 * folder. The name itself is used as it came; only its decoded forms are held to the rule.
 */
export function isSafeDownloadFileName(name: string | undefined): name is string {
  let form = name;
  for (let i = 0; i <= maxDecodings; i++) {
    if (!isSafePathSegment(form)) return false;
    const next = decodeAsciiEscapes(form);
    if (next === form) return true;
    form = next;
  }
  return false;
}

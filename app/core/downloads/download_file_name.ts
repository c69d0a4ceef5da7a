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
 * The forms a name may take on the way to the disk, itself first, each one decoding of the last;
 * nothing when it is still changing after as many decodings as any server means.
 */
function decodedForms(name: string): string[] | undefined {
  const forms = [name];
  for (let i = 0; i <= maxDecodings; i++) {
    const next = decodeAsciiEscapes(forms[forms.length - 1]!);
    if (next === forms[forms.length - 1]) return forms;
    forms.push(next);
  }
  return undefined;
}

/**
 * A file name taken from a server address, checked as the disk and the downloaders may come to
 * read it: after percent-decoding, so "%2e%2e%2f" or "%2F" cannot climb out of the student's
 * folder. The name itself is used as it came; only its decoded forms are held to the rule.
 */
export function isSafeDownloadFileName(name: string | undefined): name is string {
  if (!isSafePathSegment(name)) return false;
  return decodedForms(name)?.every(isSafePathSegment) ?? false;
}

/**
 * The name a finished download may take: a safe one that begins with no "." in any of its forms,
 * since "." begins the names of partial files alone, which a sweep of leftovers deletes.
 */
export function isFinishedFileName(name: string | undefined): name is string {
  return isSafeDownloadFileName(name) && decodedForms(name)!.every((form) => !form.startsWith('.'));
}

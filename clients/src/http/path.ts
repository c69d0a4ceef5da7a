/**
 * Encodes one path segment of a request URL, so that an id or slug holding "/", "?", "#" or ".."
 * can never reach another route than the one the service means.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." survive encodeURIComponent and would be collapsed by URL parsing.
  if (text === '.' || text === '..') return text.replaceAll('.', '%2E');
  return encodeURIComponent(text);
}

import { InvalidPathSegmentError } from '../errors/api_errors';

/**
 * Encodes one path segment of a request URL, so that an id or slug holding "/", "?" or "#" can
 * never reach another route than the one the service means. Every service builds its paths with
 * this, so the refusal below covers them all.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  // No encoding protects these: URL parsing collapses "%2E" and "%2E%2E" as dot segments, and an
  // empty segment turns "/goals/{id}/favorite" into another route. They are refused before sending.
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}

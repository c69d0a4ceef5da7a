/**
 * A download's address as failures may carry it: without the query, the fragment and any user
 * name or password. The error sink sends messages on to crash reports, and a signed address keeps
 * its signature in the query.
 */
export function reportedAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin === 'null' ? `${parsed.protocol}` : parsed.origin}${parsed.pathname}`;
  } catch {
    // Not an address a fetch would take: only what comes before a query or fragment is kept.
    return url.split(/[?#]/)[0] ?? '';
  }
}

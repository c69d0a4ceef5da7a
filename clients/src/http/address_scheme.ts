/** An address's scheme with its colon ("https:"), or nothing for text that is no address. */
export function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

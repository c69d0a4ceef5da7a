/**
 * Copies `extra` into `base`. Header names are case-insensitive on the wire, so an extra header
 * replaces a standard one of the same name in its place instead of being sent beside it.
 */
export function mergeHeaders(base: Record<string, string>, extra: Record<string, string> | undefined): Record<string, string> {
  if (!extra) return { ...base };
  const result: Record<string, string> = {};
  const pending = new Map(Object.entries(extra).map(([name, value]) => [name.toLowerCase(), [name, value] as const]));
  for (const [name, value] of Object.entries(base)) {
    const replacement = pending.get(name.toLowerCase());
    if (replacement) {
      result[replacement[0]] = replacement[1];
      pending.delete(name.toLowerCase());
    } else result[name] = value;
  }
  for (const [name, value] of pending.values()) result[name] = value;
  return result;
}

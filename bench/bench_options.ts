/** A whole-number setting of a benchmark, from its flag or else its environment variable. */
export function option(flag: string, envName: string, fallback: number): number {
  const at = process.argv.indexOf(flag);
  const text = at > 0 ? process.argv[at + 1] : process.env[envName];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${flag} / ${envName}: not a number: "${text}"`);
  return value;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

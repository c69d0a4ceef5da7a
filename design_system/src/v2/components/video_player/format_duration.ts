const two = (n: number) => String(n).padStart(2, '0');

/** Whole minutes (not folded into hours) and seconds: 61 s → "01:01", 3725 s → "62:05". Milliseconds in. */
export function formatToString(milliseconds: number): string {
  const seconds = Math.trunc(milliseconds / 1000);
  const minutes = Math.trunc(seconds / 60);
  return `${two(minutes)}:${two(Math.abs(seconds % 60))}`;
}

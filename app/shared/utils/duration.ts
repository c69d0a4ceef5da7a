/** Durations are milliseconds. */
const skip = 15_000;

const two = (n: number) => String(n).padStart(2, '0');

export const DurationExtension = {
  /** The audio player's skip steps; neither clamps. */
  plus: (duration: number): number => duration + skip,
  minus: (duration: number): number => duration - skip,

  /** "1:02:03" from an hour on, else "mm:ss". */
  formatted(duration: number): string {
    const totalSeconds = Math.trunc(duration / 1000);
    const minutes = Math.trunc(totalSeconds / 60);
    const seconds = Math.abs(totalSeconds % 60);
    if (minutes >= 60) {
      return `${Math.trunc(minutes / 60)}:${two(minutes % 60)}:${two(seconds)}`;
    }
    return `${two(minutes % 60)}:${two(seconds)}`;
  },
};

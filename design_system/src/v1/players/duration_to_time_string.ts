const two = (n: number) => String(n % 60).padStart(2, '0');

/** One time of the toolbar: hours, minutes and seconds, or minutes and seconds; each field modulo 60. */
export function durationToTimeString(milliseconds: number, withHours: boolean): string {
  const seconds = Math.max(0, Math.trunc(milliseconds / 1000));
  const fields = withHours
    ? [Math.trunc(seconds / 3600), Math.trunc(seconds / 60), seconds]
    : [Math.trunc(seconds / 60), seconds];
  return fields.map(two).join(':');
}

/** "position / duration", both with hours when the video lasts an hour or more. */
export function videoTimeText(position: number, duration: number): string {
  const withHours = duration >= 3_600_000;
  return `${durationToTimeString(position, withHours)} / ${durationToTimeString(duration, withHours)}`;
}

export const videoSpeeds: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

/** "Normal" for 1.0, else the rate with at least one decimal and "x": 0.25x, 0.5x, 2.0x. */
export function speedLabel(rate: number): string {
  if (rate === 1) return 'Normal';
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x`;
}

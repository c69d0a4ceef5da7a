/** Mock-exam durations are held in milliseconds and counted in whole minutes. */
export const minuteMs = 60_000;

/** The first duration of both forms that create a mock exam. */
export const defaultExamDurationMs = 60 * minuteMs;

/** The selector's step, which is also the shortest duration it leaves. */
export const examDurationStepMinutes = 15;
export const minimumExamDurationMs = examDurationStepMinutes * minuteMs;

export const wholeMinutes = (durationMs: number): number => Math.floor(durationMs / minuteMs);

/** What the server is sent: whole seconds. */
export const wholeSeconds = (durationMs: number): number => Math.floor(durationMs / 1000);

/** "1h", "1h 15min", "45min": the hours when there are any, the minutes when more than one. */
export function durationString(durationMs: number): string {
  const minutes = wholeMinutes(durationMs);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours}h`);
  if (rest > 1) parts.push(`${rest}min`);
  return parts.join(' ');
}

/** The duration after a step of so many minutes, never below the minimum; there is no upper limit. */
export function changedDuration(durationMs: number, minutes: number): number {
  return Math.max(durationMs + minutes * minuteMs, minimumExamDurationMs);
}

/**
 * Whole minutes per question, rounded up; 0 when there are no questions, so an empty selection
 * never shows an endless or negative average.
 */
export function averageTimePerQuestion(durationMs: number, questionCount: number): number {
  if (!Number.isFinite(questionCount) || questionCount <= 0) return 0;
  return Math.ceil(wholeMinutes(durationMs) / questionCount) * minuteMs;
}

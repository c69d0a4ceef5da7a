import { StateHolder } from '@design_system/foundation/state_holder';

/** The device clock, in milliseconds since the epoch; tests hand in a fake one. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** What the countdown reads of a mock-exam record. */
export interface TimedExam {
  /** Allowed time, in seconds. */
  readonly duration?: number;
  readonly studentStartedAt?: Date;
  readonly studentEndedAt?: Date;
}

/** The start time plus the allowed time; none before the exam has been started. */
export function expectedEndTime(exam: TimedExam | undefined): number | undefined {
  if (exam?.duration === undefined || exam.studentStartedAt === undefined) return undefined;
  return exam.studentStartedAt.getTime() + exam.duration * 1000;
}

/** Time left, never below zero; zero when the exam has no end time. */
export function timeRemainingMs(exam: TimedExam | undefined, now: number): number {
  const end = expectedEndTime(exam);
  return end === undefined ? 0 : Math.max(0, end - now);
}

/** Only a started exam can run out of time: one never started has no clock yet. */
export function isExpired(exam: TimedExam | undefined, now: number): boolean {
  const end = expectedEndTime(exam);
  return end !== undefined && end <= now;
}

/** The exam the countdown watches: its record and what to do when the time is up. */
export interface CountdownSubject {
  readonly studentExam: TimedExam | undefined;
  onTimeUp(): void;
  /** Tells of a new record, so the time left shows at once rather than on the next tick. */
  subscribe?(listener: () => void): () => void;
}

export interface MockExamCountdownState {
  readonly remainingMs: number;
}

/** Where the app learns that it came back to the foreground; the browser's page visibility by default. */
export interface ForegroundSignal {
  subscribe(listener: () => void): () => void;
}

export const documentForeground: ForegroundSignal = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/**
 * The time left of a running mock exam, ticking each second. It is recomputed from the exam's
 * start time and the clock on every tick, never counted down, so it is right after the app was in
 * the background (timers stall there) or the screen was reloaded.
 */
export class MockExamCountdownBloc extends StateHolder<MockExamCountdownState> {
  private readonly timer: ReturnType<typeof setInterval>;
  private readonly unsubscribeForeground: () => void;
  private readonly unsubscribeSubject: () => void;

  constructor(
    private readonly subject: CountdownSubject,
    private readonly clock: Clock = systemClock,
    foreground: ForegroundSignal = documentForeground,
  ) {
    super({ remainingMs: timeRemainingMs(subject.studentExam, clock()) });
    this.timer = setInterval(() => this.tick(), 1000);
    this.unsubscribeForeground = foreground.subscribe(() => this.tick());
    this.unsubscribeSubject =
      subject.subscribe?.(() => this.patch({ remainingMs: timeRemainingMs(subject.studentExam, clock()) })) ??
      (() => {});
  }

  get timeRemainingMs(): number {
    return this.state.remainingMs;
  }

  tick(): void {
    if (this.isDisposed) return;
    const exam = this.subject.studentExam;
    const now = this.clock();
    this.patch({ remainingMs: timeRemainingMs(exam, now) });
    // An exam without a start time has not run out: it must go through the start first.
    if (exam?.studentEndedAt === undefined && isExpired(exam, now)) this.subject.onTimeUp();
  }

  protected override onDispose(): void {
    clearInterval(this.timer);
    this.unsubscribeForeground();
    this.unsubscribeSubject();
  }
}

import type { LogPort } from '@base/log';
import type { AnalyticsPort } from '../../platform/analytics';
import type { AnalyticsEvent } from './analytics_event';
import { parametersText } from './analytics_event';

/** An analytics back end. */
export interface AnalyticsService {
  sendEvent(event: AnalyticsEvent): void;
}

export interface FirebaseAnalyticsOptions {
  /**
   * Where each sent event is printed. The parameters carry the student's id, so only a
   * development build prints them; the console of a shipped build can be read by others.
   */
  print?: (line: string) => void;
}

/** The log only for a development build. */
export function buildPrintOptions(
  log: LogPort,
  development: boolean = __DEV_TOOLS__,
): FirebaseAnalyticsOptions {
  return development ? { print: (line) => log.info(line) } : {};
}

export class FirebaseAnalyticsService implements AnalyticsService {
  private readonly print?: (line: string) => void;

  constructor(
    private readonly analytics: AnalyticsPort,
    options: FirebaseAnalyticsOptions,
  ) {
    this.print = options.print;
  }

  /** Logs without waiting: a failing back end reaches only the handler of unhandled errors. */
  sendEvent(event: AnalyticsEvent): void {
    void this.analytics.logEvent(event.name, { ...event.parameters });
    this.print?.(
      `Evento '${event.name}' enviado para o Firebase com os parâmetros '${parametersText(event.parameters)}'`,
    );
  }
}

import type { AnalyticsPort } from '../../platform/analytics';
import type { AnalyticsEvent } from './analytics_event';
import { parametersText } from './analytics_event';

/** An analytics back end. */
export interface AnalyticsService {
  sendEvent(event: AnalyticsEvent): void;
}

export class FirebaseAnalyticsService implements AnalyticsService {
  constructor(private readonly analytics: AnalyticsPort) {}

  /** Logs without waiting: a failing back end reaches only the handler of unhandled errors. */
  sendEvent(event: AnalyticsEvent): void {
    void this.analytics.logEvent(event.name, { ...event.parameters });
    console.log(
      `Evento '${event.name}' enviado para o Firebase com os parâmetros '${parametersText(event.parameters)}'`,
    );
  }
}

import type { AnalyticsEvent } from './analytics_event';
import type { AnalyticsService } from './analytics_service';

/** Where the manager reads the signed-in student's id. */
export interface StudentIdSource {
  getStudentId(): Promise<string | undefined>;
}

/** The one sender of analytics events; adds the signed-in student's id as "student". */
export class AnalyticsManager {
  // Process-wide: start-up sets the back end once; until then events are dropped.
  private static service: AnalyticsService | undefined;

  constructor(private readonly secureStorage: StudentIdSource) {}

  static setService(service: AnalyticsService | undefined): void {
    AnalyticsManager.service = service;
  }

  async sendEvent(event: AnalyticsEvent): Promise<void> {
    const service = AnalyticsManager.service;
    if (!service) return;
    const studentId = await this.secureStorage.getStudentId();
    if (studentId !== undefined) event.parameters.student = studentId;
    service.sendEvent(event);
  }
}

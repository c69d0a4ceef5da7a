import type { AnalyticsEvent } from './analytics_event';
import type { AnalyticsService } from './analytics_service';

/** Where the manager reads the signed-in student's id. */
export interface StudentIdSource {
  getStudentId(): Promise<string | undefined>;
}

/**
 * The one sender of analytics events; adds the signed-in student's id as "student". Without a back
 * end (start-up gives it one) events are dropped.
 */
export class AnalyticsManager {
  constructor(
    private readonly secureStorage: StudentIdSource,
    private readonly service?: AnalyticsService,
  ) {}

  async sendEvent(event: AnalyticsEvent): Promise<void> {
    const service = this.service;
    if (!service) return;
    const studentId = await this.secureStorage.getStudentId();
    if (studentId !== undefined) event.parameters.student = studentId;
    service.sendEvent(event);
  }
}

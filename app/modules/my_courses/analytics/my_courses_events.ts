import { AnalyticsEvent } from '../../../core/analytics/analytics_event';

/** The course screen's analytics events; each read builds a new event, since sending adds to it. */
export const MyCoursesEvents = {
  get didShowMyCourses(): AnalyticsEvent {
    return new AnalyticsEvent('entrou_detalhe_do_curso');
  },
};

import type { Hono } from 'hono';
import { data } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { withStudent } from '../core/middleware';

/** Every flag on, so the whole app can be reached; tests switch replies to turn some off. */
export const sampleFeatures: Record<string, boolean> = {
  cast: true,
  cast_downloads: true,
  cursos: true,
  ldi: true,
  goals: true,
  search_course_type_filter: true,
  questions: true,
  goal_content_details_by_classification: true,
  trails: true,
};

export function registerFeaturesRoutes(app: Hono<Env>, state: LocalApiState): void {
  app.get(
    '/bff-mobile/features',
    withStudent(state, 'bff', (c) => data(c, sampleFeatures)),
  );
}

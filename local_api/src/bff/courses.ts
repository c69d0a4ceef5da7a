import type { Hono } from 'hono';
import { bffError, data, jsonBody } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import type { Env } from '../core/middleware';
import { withStudent } from '../core/middleware';
import type { SampleCourse } from './data/courses';
import { sampleCourses } from './data/courses';
import { withFileHost } from './static_files';

/** Done marks (with their time) and course lists, per student. */
interface CourseMarks {
  done: Map<string, string>;
  myCourses: Set<string>;
}

const key = (userId: string, id: string) => `${userId}:${id}`;

const courseMarks = (state: LocalApiState) =>
  state.area<CourseMarks>('courses', () => ({ done: new Map(), myCourses: new Set() }));

/** The student's own course list is what the search and goals show as their favourite courses. */
export function isMyCourse(state: LocalApiState, userId: string, courseId: string): boolean {
  return courseMarks(state).myCourses.has(key(userId, courseId));
}

export function registerCoursesRoutes(app: Hono<Env>, state: LocalApiState): void {
  const marks = () => courseMarks(state);
  const findClass = (id: string) => sampleCourses.flatMap((c) => c.classes).find((cl) => cl.id === id);

  const courseJson = (course: SampleCourse, userId: string) => ({
    ...course,
    is_completed: marks().done.has(key(userId, course.id)),
    completed_at: marks().done.get(key(userId, course.id)) ?? null,
    is_my_course: isMyCourse(state, userId, course.id),
    classes: course.classes.map((cl) => ({
      ...cl,
      is_completed: marks().done.has(key(userId, cl.id)),
      completed_at: marks().done.get(key(userId, cl.id)) ?? null,
    })),
  });

  app.get(
    '/bff/courses/slug/:slug',
    withStudent(state, 'bff', (c, userId) => {
      const course = sampleCourses.find((s) => s.slug === c.req.param('slug'));
      if (!course) return bffError(c, 404, 'ITEM_NOT_FOUND');
      return data(c, withFileHost(c, courseJson(course, userId)));
    }),
  );

  const mark = (exists: (id: string) => boolean, done: boolean) =>
    withStudent(state, 'bff', (c, userId) => {
      const id = c.req.param('id')!;
      if (!exists(id)) return bffError(c, 404, 'ITEM_NOT_FOUND');
      if (done) marks().done.set(key(userId, id), new Date().toISOString());
      else marks().done.delete(key(userId, id));
      return c.body(null, 204);
    });
  const isClass = (id: string) => findClass(id) !== undefined;
  const isCourse = (id: string) => sampleCourses.some((s) => s.id === id);
  app.put('/bff/courses/class/done/:id', mark(isClass, true));
  app.put('/bff/courses/class/not-done/:id', mark(isClass, false));
  app.put('/bff/courses/done/:id', mark(isCourse, true));
  app.put('/bff/courses/not-done/:id', mark(isCourse, false));

  app.post(
    '/bff/courses/my-courses',
    withStudent(state, 'bff', async (c, userId) => {
      const body = (await jsonBody(c)) as { id?: unknown } | undefined;
      const id = typeof body?.id === 'string' ? body.id : undefined;
      if (!id || !isCourse(id)) return bffError(c, 404, 'ITEM_NOT_FOUND');
      marks().myCourses.add(key(userId, id));
      return c.body(null, 204);
    }),
  );

  app.delete(
    '/bff/courses/my-courses/:id',
    withStudent(state, 'bff', (c, userId) => {
      marks().myCourses.delete(key(userId, c.req.param('id') ?? ''));
      return c.body(null, 204);
    }),
  );
}

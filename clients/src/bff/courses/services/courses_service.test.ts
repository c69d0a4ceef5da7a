import { describe, expect, it } from 'vitest';
import { NotFoundException, UnknownError } from '../../../errors/api_errors';
import { useBffClients } from '../../testing/service_test_support';
import { Course } from '../models/course';

describe('CoursesService', () => {
  const { bff, request, reply } = useBffClients();
  const courses = () => bff().courses;

  it('reads a course by its slug from under data', async () => {
    const course = await courses().getCourseBySlug('direito-administrativo-completo');
    expect(request()).toMatchObject({
      method: 'GET',
      path: '/bff/courses/slug/direito-administrativo-completo',
      query: {},
    });
    expect(course!.title).toBe('Direito Administrativo Completo');
    expect(course!.classes!.map((c) => c.videos!.length)).toEqual([2, 1]);
    expect(course!.classes!.every((c) => c.resources !== undefined)).toBe(true);
  });

  it('encodes a slug as one path segment', async () => {
    await expect(courses().getCourseBySlug('../done/c-101')).rejects.toBeInstanceOf(NotFoundException);
    expect(request().path).toBe('/bff/courses/slug/..%2Fdone%2Fc-101');
  });

  it('fails a course reply without a data object', async () => {
    reply('/bff/courses/slug/matematica-basica', 200, { data: 'curso' });
    await expect(courses().getCourseBySlug('matematica-basica')).rejects.toBeInstanceOf(UnknownError);
  });

  it.each([
    ['markCourseClassAsDone', 'cl-1011', '/bff/courses/class/done/cl-1011'],
    ['markCourseClassAsNotDone', 'cl-1011', '/bff/courses/class/not-done/cl-1011'],
    ['markCourseAsDone', 'c-101', '/bff/courses/done/c-101'],
    ['markCourseAsNotDone', 'c-101', '/bff/courses/not-done/c-101'],
  ] as const)('%s puts to its path with no body', async (operation, id, path) => {
    await expect(courses()[operation](id)).resolves.toBeUndefined();
    expect(request()).toMatchObject({ method: 'PUT', path, body: null });
  });

  it('ignores the content of a done reply', async () => {
    reply('/bff/courses/done/c-101', 200, { data: { anything: [1, 2] } });
    await expect(courses().markCourseAsDone('c-101')).resolves.toBeUndefined();
  });

  it('shows the marks in the course read afterwards', async () => {
    await courses().markCourseClassAsDone('cl-1012');
    await courses().markCourseAsDone('c-101');
    const course = await courses().getCourseBySlug('direito-administrativo-completo');
    expect([course!.isCompleted, course!.classes![0]!.isCompleted, course!.classes![1]!.isCompleted]).toEqual(
      [true, false, true],
    );
    expect(course!.classes![1]!.completedAt).toBeInstanceOf(Date);
  });

  it('adds to my courses with only the id and removes by id', async () => {
    await courses().addToMyCourses(
      new Course({ id: 'c-102', title: 'Matemática Básica', slug: 'matematica-basica' }),
    );
    expect(request()).toMatchObject({ method: 'POST', path: '/bff/courses/my-courses' });
    expect(request().body).toEqual({ id: 'c-102' });
    expect((await courses().getCourseBySlug('matematica-basica'))!.isMyCourse).toBe(true);
    await courses().removeFromMyCourses('c-102');
    expect(request()).toMatchObject({ method: 'DELETE', path: '/bff/courses/my-courses/c-102' });
    expect((await courses().getCourseBySlug('matematica-basica'))!.isMyCourse).toBe(false);
  });

  it('sends a null id for a course without one', async () => {
    await expect(courses().addToMyCourses(new Course())).rejects.toBeInstanceOf(NotFoundException);
    expect(request().body).toEqual({ id: null });
  });
});

/*
 * Checks what course and trail rows do around opening an item or its action sheet: the route that
 * goes out, its arguments, and what is read or announced afterwards. The bloc is a set of spies
 * and the router only records routes and resolves at once, so the return from a page follows right
 * after its opening. Recorded routes are compared by name, and the wrapped course route keeps its
 * arguments for a closer look.
 */
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../../core/router/app_route';
import type { CoursePageArguments, CoursePageRoute } from '../../my_courses/face';
import { CourseAction } from '../item_actions/course_action';
import type { CoursesActionsBloc } from '../item_actions/courses_actions_bloc';
import type { TrailsActionsBloc } from '../item_actions/trails_actions_bloc';
import { CourseRowActions, TrailRowActions } from './goal_row_actions';

const context = {} as TBuildContext;

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that is hoisted
 * with it. The tests share this array and it is not emptied, so the newest call is the one to
 * read.
 */
const courseRoutes = vi.hoisted(() => ({ args: [] as unknown[] }));
vi.mock('../../my_courses/face', async (original) => {
  const actual = await original<{ CoursePageRoute: typeof CoursePageRoute }>();
  return {
    ...actual,
    CoursePageRoute: (args: CoursePageArguments) => {
      courseRoutes.args.push(args);
      // Still builds the real route, so the name the router records is the real one.
      return actual.CoursePageRoute(args);
    },
  };
});

/**
 * Leaving `offline` out passes no callback at all, which is how the fallback to false in
 * `openCourse` gets tested.
 */
function setUp({ offline, gone = false }: { offline?: boolean; gone?: boolean } = {}) {
  const opened: AppRoute[] = [];
  const notify = vi.fn();
  const router = { goTo: vi.fn(async (route: AppRoute) => void opened.push(route)) };
  const courses = {
    downloadedCourses: undefined,
    loadDownloadedCourses: vi.fn(async () => []),
    openCourseActionsBottomsheet: vi.fn(async () => undefined as CourseAction | undefined),
    updateFavorite: vi.fn(async () => true),
    updateCompleted: vi.fn(async () => true),
  };
  const rows = new CourseRowActions(courses as unknown as CoursesActionsBloc, {
    router,
    notify,
    isGone: () => gone,
    offline: offline === undefined ? undefined : () => offline,
  });
  return { opened, notify, courses, rows };
}

describe('goal page rows', () => {
  it.each([
    ['without a slug', new SearchCourseItem({ id: 'c-1' })],
    ['without an id', new SearchCourseItem({ slug: 'penal' })],
  ])('opens nothing for a course %s', async (_name, item) => {
    const f = setUp();
    await f.rows.openCourse(item);
    expect(f.opened).toEqual([]);
  });

  it.each([
    ['the lists', undefined, false],
    ['the details page, offline', true, true],
  ])(
    'opens a course from %s with its offline flag, then reads the downloaded courses again',
    async (_n, offline, flag) => {
      const f = setUp({ offline });
      await f.rows.openCourse(new SearchCourseItem({ id: 'c-1', slug: 'penal' }));
      expect(f.opened.map((r) => r.name)).toEqual(['course']);
      expect(f.courses.loadDownloadedCourses).toHaveBeenCalledTimes(1);
      expect(f.notify).toHaveBeenCalledTimes(1);
      expect(courseRoutes.args.at(-1)).toEqual({ courseId: 'c-1', slug: 'penal', offline: flag });
    },
  );

  it('reads nothing again when the page has gone while the course was open', async () => {
    // The page counts as gone from the start, yet the course still opens, since `openCourse` asks
    // `isGone` only after the router returns.
    const f = setUp({ gone: true });
    await f.rows.openCourse(new SearchCourseItem({ id: 'c-1', slug: 'penal' }));
    expect(f.courses.loadDownloadedCourses).not.toHaveBeenCalled();
    expect(f.notify).not.toHaveBeenCalled();
  });

  it('does nothing more when the sheet closes without a choice, and runs a chosen action', async () => {
    const f = setUp();
    const item = new SearchCourseItem({ id: 'c-1', slug: 'penal' });
    await f.rows.openMenu(context, item);
    // The sheet spy gives undefined by default, so `openMenu` returns before performing or
    // announcing anything.
    expect(f.notify).not.toHaveBeenCalled();
    f.courses.openCourseActionsBottomsheet.mockResolvedValueOnce(CourseAction.AddToFavorites);
    await f.rows.openMenu(context, item);
    expect(f.courses.updateFavorite).toHaveBeenCalledWith('c-1', true);
    expect(f.rows.isFavorite(item)).toBe(true);
  });

  // Only the exact type 'ldi' picks the book reader; a missing type goes to the trail reader like
  // any other.
  it.each([
    ['ldi', 'ldi_course'],
    ['trilha', 'interactive_trail_course'],
    [undefined, 'interactive_trail_course'],
  ])('opens a trail of type %s in %s', async (type, name) => {
    const opened: AppRoute[] = [];
    const rows = new TrailRowActions({} as TrailsActionsBloc, {
      router: { goTo: async (route) => void opened.push(route as AppRoute) },
      notify: () => undefined,
      isGone: () => false,
    });
    rows.openTrail(new SearchTrailItem({ id: 'tr-1', type }));
    // Without an id nothing opens, so the one name expected below comes from the first call.
    rows.openTrail(new SearchTrailItem({ type }));
    expect(opened.map((r) => r.name)).toEqual([name]);
  });
});

/*
 * Runs the real action blocs of courses, LDIs, trails and goals over stubs and checks the results,
 * toasts, reported errors and action sheets they produce. A Map plays the persistence, and
 * requests, toasts and sheets are recorded in arrays or mocks. The helpers build a new bloc with
 * new records on each call, so tests share no state and may run in any order. Across the blocs one
 * contract is checked: an action resolves to true or false, and a failed request or removal is
 * turned into false rather than thrown at the caller.
 */
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { describe, expect, it, vi } from 'vitest';
import { DataSource } from '../../../core/persistence/data_source';
import { Course, CourseTeacher, DownloadedVideo } from '../../my_courses/face';
import { CourseAction } from './course_action';
import { CoursesActionsBloc } from './courses_actions_bloc';
import { GoalActionsBloc } from './goal_actions_bloc';
import { LDIActionsBloc } from './ldi_actions_bloc';
import { TrailsActionsBloc } from './trails_actions_bloc';

/**
 * An empty object is enough, since the sheet stubs ignore the context they receive.
 */
const context = {} as TBuildContext;
/**
 * A function rather than a shared promise: each call makes its own rejection, so none exists
 * before somebody is there to handle it.
 */
const failing = () => Promise.reject(new Error('500'));

/**
 * Keeps the toasts in the order shown as pairs of type and text, so comparing the whole array also
 * catches a toast too many.
 */
function toasts() {
  const shown: [TToastType, string][] = [];
  return {
    shown,
    controller: { showToast: async (type: TToastType, message: string) => void shown.push([type, message]) },
  };
}

/**
 * Resolves to undefined, as when no row is chosen, so opening a sheet in these tests carries out
 * no action. The two unused parameters give the recorded calls their types, which lets the tests
 * take the actions out of them.
 */
function sheet() {
  return vi.fn(
    async (_context: TBuildContext, _actions: readonly CourseAction[]) =>
      undefined as CourseAction | undefined,
  );
}

/**
 * Both courses are stored, but the one downloaded video belongs to c-1, so c-1 counts as
 * downloaded and c-2 does not. With `fail` set, the requests and the removal reject, while reads
 * from the boxes still work.
 */
function coursesBloc({ offline = false, downloading = false, fail = false } = {}) {
  const boxes = new Map<string, unknown[]>([
    [
      DataSource.coursesFull.name,
      [
        new Course({ id: 'c-1', title: 'Penal', slug: 'penal', teachers: [new CourseTeacher('t', 'Ana')] }),
        new Course({ id: 'c-2', title: 'Civil' }),
      ],
    ],
    [
      DataSource.coursesDownloadedVideos.name,
      [new DownloadedVideo('task-1', 'v-1', 'c-1', 'course/videos/v-1.mp4')],
    ],
  ]);
  const calls: string[] = [];
  const reported: unknown[] = [];
  const { shown, controller } = toasts();
  const showSheet = sheet();
  // The name is recorded before the failure, so a refused request appears in `calls` too.
  const call = (name: string) => async () => {
    calls.push(name);
    if (fail) await failing();
  };
  // Drops the videos of the given course and leaves its record in the other box. For c-1 the video
  // list goes from one entry to none; on failure the boxes are untouched.
  const removeAllDownloadsByCourse = vi.fn(async ({ id }: { id?: string }) => {
    if (fail) throw new Error('disco');
    boxes.set(
      DataSource.coursesDownloadedVideos.name,
      (boxes.get(DataSource.coursesDownloadedVideos.name) as DownloadedVideo[]).filter(
        (v) => v.courseId !== id,
      ),
    );
  });
  // `getAll` looks in the Map at each call, so a later read sees what a removal changed, and a
  // source without a box reads as empty.
  const bloc = new CoursesActionsBloc({
    connectivityManagerBloc: { isOffline: offline },
    persistenceManager: { getAll: async <T>(source: DataSource) => (boxes.get(source.name) ?? []) as T[] },
    bffClient: {
      courses: {
        addToMyCourses: vi.fn(async (course: { id?: string }) => call(`POST my-courses ${course.id}`)()),
        removeFromMyCourses: vi.fn(async (id: string) => call(`DELETE my-courses ${id}`)()),
        markCourseAsDone: vi.fn(async (id: string) => call(`PUT done ${id}`)()),
        markCourseAsNotDone: vi.fn(async (id: string) => call(`PUT not-done ${id}`)()),
      },
    } as never,
    toastController: controller,
    coursesDownloadManager: { isDownloading: async () => downloading, removeAllDownloadsByCourse },
    showSheet,
    onError: (error) => reported.push(error),
  });
  return { bloc, calls, shown, showSheet, boxes, reported };
}

describe('update calls', () => {
  it.each([
    [
      'course favourite on',
      true,
      false,
      'POST my-courses c-1',
      [TToastType.success, 'Curso adicionado aos favoritos'],
    ],
    [
      'course favourite off',
      false,
      false,
      'DELETE my-courses c-1',
      [TToastType.success, 'Curso removido dos favoritos'],
    ],
    [
      'course favourite on, failing',
      true,
      true,
      'POST my-courses c-1',
      [TToastType.error, 'Não foi possível adicionar aos favoritos'],
    ],
    [
      'course favourite off, failing',
      false,
      true,
      'DELETE my-courses c-1',
      [TToastType.error, 'Não foi possível remover dos favoritos'],
    ],
  ])('%s', async (_name, value, fail, request, toast) => {
    // `value` picks the request, POST for true and DELETE for false, and `fail` decides its
    // outcome. A failed call resolves to false, hence `!fail`, and the single entry in `calls`
    // shows that it is not tried again.
    const { bloc, calls, shown, reported } = coursesBloc({ fail });
    expect(await bloc.updateFavorite('c-1', value)).toBe(!fail);
    expect(calls).toEqual([request]);
    expect(shown).toEqual([toast]);
    // A failure goes to the error sink as well as to its toast.
    expect(reported).toHaveLength(fail ? 1 : 0);
  });

  it.each([
    [true, false, [TToastType.success, 'Curso marcado como concluído']],
    [false, false, [TToastType.success, 'Curso marcado como não concluído']],
    [true, true, [TToastType.error, 'Não foi possível marcar como concluído']],
    [false, true, [TToastType.error, 'Não foi possível desmarcar como concluído']],
  ])('marks a course done=%s (failing %s)', async (value, fail, toast) => {
    // Covers the result and the wording, which differs between marking and unmarking on failure as
    // well; the request itself is not compared here.
    const { bloc, shown } = coursesBloc({ fail });
    expect(await bloc.updateCompleted('c-1', value)).toBe(!fail);
    expect(shown).toEqual([toast]);
  });

  it('names trails in their own words', async () => {
    const { shown, controller } = toasts();
    const trails = {
      markTrailAsDone: vi.fn(async () => {}),
      markTrailAsNotDone: vi.fn(async () => {}),
      addToMyTrails: vi.fn(async () => {}),
      removeFromMyTrails: vi.fn(failing),
    };
    const reported: unknown[] = [];
    const bloc = new TrailsActionsBloc({
      connectivityManagerBloc: { isOffline: false },
      bffClient: { trails } as never,
      toastController: controller,
      onError: (error) => reported.push(error),
    });
    // Three calls, of which just the last rejects, so three toasts but one reported error are
    // expected below.
    expect(await bloc.updateCompleted('t-1', true)).toBe(true);
    expect(await bloc.updateFavorite('t-1', true)).toBe(true);
    expect(await bloc.updateFavorite('t-1', false)).toBe(false);
    expect(shown).toEqual([
      [TToastType.success, 'Trilha marcada como concluído'],
      [TToastType.success, 'Trilha adicionada aos favoritos'],
      [TToastType.error, 'Não foi possível remover dos favoritos'],
    ]);
    // `toEqual` compares errors by content such as their message, not by identity, so a new error
    // with the same text matches.
    expect(reported).toEqual([new Error('500')]);
  });

  it('toasts only the failures of goal favourites', async () => {
    const { shown, controller } = toasts();
    const goals = { addGoalToFavorites: vi.fn(async () => {}), removeGoalFromFavorites: vi.fn(failing) };
    const reported: unknown[] = [];
    const bloc = new GoalActionsBloc({ goals } as never, controller, (error) => reported.push(error));
    expect(await bloc.updateFavorite('g-1', true)).toBe(true);
    expect(await bloc.updateFavorite('g-1', false)).toBe(false);
    // Two calls but one toast: the successful addition stays silent, unlike for courses and
    // trails.
    expect(shown).toEqual([[TToastType.error, 'Não foi possível remover dos favoritos']]);
    expect(reported).toEqual([new Error('500')]);
  });
});

describe('downloaded courses', () => {
  it('counts only stored courses that still hold a downloaded video', async () => {
    const { bloc } = coursesBloc();
    const list = await bloc.loadDownloadedCourses();
    // c-2 is stored without a video and drops out. The stored `title` arrives as `name`, teachers
    // are carried over, and the course type stays undefined.
    expect(list.map((c) => [c.id, c.name, c.slug, c.teachers?.map((t) => t.name), c.courseType])).toEqual([
      ['c-1', 'Penal', 'penal', ['Ana'], undefined],
    ]);
    // `toBe` asks for the same array, so the call returns the very list that the bloc keeps.
    expect(bloc.downloadedCourses).toBe(list);
  });

  it('shows a removal at once: the stored course no longer counts once its videos are gone', async () => {
    const { bloc, boxes } = coursesBloc();
    // Loaded first so that the list holds c-1; otherwise an empty list after the removal would
    // prove nothing.
    await bloc.loadDownloadedCourses();
    expect(await bloc.removeDownload(new SearchCourseItem({ id: 'c-1' }))).toBe(true);
    expect(bloc.downloadedCourses).toEqual([]);
    // The course's own record stays, as the course screen reads it offline.
    expect(boxes.get(DataSource.coursesFull.name)).toHaveLength(2);
  });

  it('reports a failed removal as a failure, with a toast, and keeps the list', async () => {
    const { bloc, shown, reported } = coursesBloc({ fail: true });
    await bloc.loadDownloadedCourses();
    expect(await bloc.removeDownload(new SearchCourseItem({ id: 'c-1' }))).toBe(false);
    // The video is still in its box after the failure, so the course must remain listed.
    expect(bloc.downloadedCourses?.map((c) => c.id)).toEqual(['c-1']);
    expect(shown).toEqual([[TToastType.error, 'Ocorreu um erro ao remover o download']]);
    // The original error reaches the sink, while the student sees a general text.
    expect(reported).toEqual([new Error('disco')]);
  });
});

describe('action sheets', () => {
  // Takes the actions from each recorded call, one entry per sheet opened, so the length also
  // tells how many sheets there were.
  const rows = (mock: ReturnType<typeof sheet>) => mock.mock.calls.map(([, actions]) => actions);

  it.each([
    [
      'online, stored',
      false,
      'c-1',
      false,
      [CourseAction.AddToFavorites, CourseAction.MarkAsFinished, CourseAction.RemoveDownloadedCourse],
    ],
    ['online, not stored', false, 'c-2', false, [CourseAction.AddToFavorites, CourseAction.MarkAsFinished]],
    ['offline, downloading', true, 'c-2', true, [CourseAction.RemoveDownloadedCourse]],
    ['offline, nothing stored: an empty sheet', true, 'c-2', false, []],
  ])('offers a course %s', async (_name, offline, id, downloading, expected) => {
    // Offline, the favourite and finished rows drop out. The removal row comes from a stored
    // video, as for c-1, or from a running download, as for c-2 with `downloading` true. With
    // neither, the sheet is still opened, with an empty list.
    const { bloc, showSheet } = coursesBloc({ offline, downloading });
    await bloc.openCourseActionsBottomsheet(context, new SearchCourseItem({ id }));
    expect(rows(showSheet)).toEqual([expected]);
  });

  it('follows the overrides over the item flags, and shows nothing for an item without id', async () => {
    const { bloc, showSheet } = coursesBloc();
    const item = new SearchCourseItem({ id: 'c-2', isFavorited: true, isCompleted: false });
    // The third argument overrides completion and the fourth the favourite. The item is favourited
    // and not completed, so `true, false` turns both rows round: add to favourites and unmark as
    // finished. The next call gives no overrides and follows the item's flags.
    await bloc.openCourseActionsBottomsheet(context, item, true, false);
    await bloc.openCourseActionsBottomsheet(context, item);
    // Nothing is opened for this item, so the list below has two entries for three calls.
    expect(await bloc.openCourseActionsBottomsheet(context, new SearchCourseItem({}))).toBeUndefined();
    expect(rows(showSheet)).toEqual([
      [CourseAction.AddToFavorites, CourseAction.UnmarkAsFinished],
      [CourseAction.RemoveFromFavorites, CourseAction.MarkAsFinished],
    ]);
  });
});

describe('book downloads', () => {
  function ldiBloc({ stored = false, downloading = false, offline = false } = {}) {
    // The download stubs read this object at each call, so a test can change the stored state
    // while an action runs.
    const state = { stored, downloading };
    // By default both operations resolve without touching the state, like work that ended with no
    // effect.
    const operations = {
      downloadCourse: vi.fn(async (_id: string) => {}),
      deleteDownloadedCourse: vi.fn(async (_id: string) => {}),
    };
    const cancelCourseDownload = vi.fn(async () => {});
    const showSheet = sheet();
    const bloc = new LDIActionsBloc({
      connectivityManagerBloc: { isOffline: offline },
      ldiStorage: { getAllCourses: async () => [] },
      ldiDownloadBloc: {
        isCourseDownloaded: () => state.stored,
        isCourseDownloading: () => state.downloading,
        cancelCourseDownload,
      },
      mobileBffClient: {} as never,
      toastController: toasts().controller,
      downloads: () => operations,
      showSheet,
    });
    return { bloc, state, operations, cancelCourseDownload, showSheet };
  }
  const book = new SearchLdiItem({ id: 'l-1' });

  it('reports a download that ended without the book stored as a failure', async () => {
    const { bloc, state, operations } = ldiBloc();
    // The operation resolves, yet the book is not stored, so the answer is false. Once the stub
    // sets `stored`, the same call gives true: the result follows the storage, not the end of the
    // operation.
    expect(await bloc.download(context, book)).toBe(false);
    operations.downloadCourse.mockImplementation(async () => void (state.stored = true));
    expect(await bloc.download(context, book)).toBe(true);
  });

  it('reports a deletion that left the book stored as a failure', async () => {
    const { bloc, state, operations } = ldiBloc({ stored: true });
    // The mirror case: `stored` is still true after the deletion resolved, so the removal counts
    // as failed until the stub clears it.
    expect(await bloc.removeDownload(book)).toBe(false);
    operations.deleteDownloadedCourse.mockImplementation(async () => void (state.stored = false));
    expect(await bloc.removeDownload(book)).toBe(true);
  });

  it('cancels a running download without waiting for it', async () => {
    const { bloc, cancelCourseDownload, operations } = ldiBloc({ downloading: true });
    // This promise never settles, so the test would time out if the removal waited for the
    // cancellation.
    cancelCourseDownload.mockReturnValue(new Promise(() => {}));
    expect(await bloc.removeDownload(book)).toBe(true);
    expect(cancelCourseDownload).toHaveBeenCalledWith('l-1');
    // A running download is cancelled instead of deleted; the two ways exclude each other here.
    expect(operations.deleteDownloadedCourse).not.toHaveBeenCalled();
  });

  it.each([
    [
      'online, not stored',
      false,
      false,
      [CourseAction.AddToFavorites, CourseAction.MarkAsFinished, CourseAction.DownloadCourse],
    ],
    ['offline, not stored', true, false, [CourseAction.DownloadCourse]],
    ['offline, downloading', true, true, [CourseAction.RemoveDownloadedCourse]],
  ])('offers a book %s', async (_name, offline, downloading, expected) => {
    // Unlike a course, a book that is not stored offers its download row, even offline. A running
    // download puts the removal row in its place.
    const { bloc, showSheet } = ldiBloc({ offline, downloading });
    await bloc.openLDIActionsBottomsheet(context, book);
    expect(showSheet.mock.calls.map(([, actions]) => actions)).toEqual([expected]);
  });

  it('offers a trail no download row, and nothing offline', async () => {
    const showSheet = sheet();
    // Both blocs share one sheet mock, so its calls line up with the loop: the first online, the
    // second offline with no rows.
    for (const isOffline of [false, true]) {
      const bloc = new TrailsActionsBloc({
        connectivityManagerBloc: { isOffline },
        bffClient: {} as never,
        toastController: toasts().controller,
        showSheet,
      });
      await bloc.openTrailsActionsBottomsheet(context, new SearchTrailItem({ id: 't', isCompleted: true }));
    }
    expect(showSheet.mock.calls.map(([, a]) => a)).toEqual([
      [CourseAction.AddToFavorites, CourseAction.UnmarkAsFinished],
      [],
    ]);
  });
});

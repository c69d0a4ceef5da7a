/*
 * Runs the course presenter with its actual repositories and a test persistence, while the network
 * client, the downloads and the device services are fakes. Each case builds a separate fixture,
 * calls the presenter and then looks at the bound view's mocks, the error sink, the stored records
 * or the calls the fakes received. Many presenter methods return nothing to await, so the cases
 * poll until the expected effect shows.
 */
import type { Mock } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { Course as ClientCourse } from '@clients/bff/courses/models/course';
import type { Product } from '@clients/bff/study_table/models/product';
import { Vertical } from '../../../../core/configurations/vertical';
import { DataSource } from '../../../../core/persistence/data_source';
import { createTestPersistence } from '../../../../core/persistence/testing/persistence_fixture';
import { FakeDocumentsDirectory } from '../../../../platform/documents_directory';
import { FakeFileOpener } from '../../../../platform/file_opener';
import { FakeSecureStore } from '../../../../platform/secure_store';
import { FakeStoragePermissions, PermissionStatus } from '../../../../platform/storage_permissions';
import { Course } from '../../models/course';
import { CourseClass } from '../../models/course_class';
import { Video } from '../../models/video';
import type { CoursesDownloadManager } from '../../services/courses_download_manager';
import type { CourseViewContract } from './course_contracts';
import { CoursePresenter } from './course_presenter';
import { CourseLocalRepository } from './repositories/course_local_repository';
import { CourseRemoteRepository } from './repositories/course_remote_repository';
import { CourseRepository } from './repositories/course_repository';

/**
 * The smallest reply the cases need: one class with one video. The class carries resources because
 * a course whose class has none ends in the error state, which a later case checks by overriding
 * classes.
 */
const json = {
  id: 'c-1',
  slug: 'curso-1',
  title: 'Curso 1',
  version: '2025',
  classes: [{ id: 'cl-1', title: 'Aula 1', resources: { resume: 'r' }, videos: [{ id: 'v-1', url: 'u' }] }],
};

type FakeView = Record<keyof CourseViewContract, Mock>;

/**
 * The proxy creates a mock the first time a name is read and keeps it in the target. The
 * presenter's call and the later expectation therefore reach the same mock, and a method that was
 * never called still yields one, so negative expectations work without listing the contract's
 * methods.
 */
function view(): FakeView {
  return new Proxy({} as Record<string, Mock>, {
    get: (target, name: string) => (target[name] ??= vi.fn()),
  }) as FakeView;
}

const asView = (fake: FakeView) => fake as unknown as CourseViewContract;

/**
 * The view is already bound when this returns, so one screen event has been sent before a case
 * does anything.
 */
async function setUp() {
  const { persistence } = await createTestPersistence(
    new FakeSecureStore({ studentId: 'stu-1' }),
    Vertical.alvora,
  );
  // Only markCourseAsDone uses this. The mock looks the variable up at call time, so replacing it
  // through later() affects calls made afterwards, but not one already running.
  let answer: () => Promise<void> = async () => undefined;
  const bff = {
    courses: {
      getCourseBySlug: vi.fn(async () => ClientCourse.fromJson(json)),
      markCourseAsDone: vi.fn(() => answer()),
    },
    studyTable: { addToRecentActivities: vi.fn(async (_: Product) => undefined) },
    download: { downloadFile: vi.fn(async (path: string) => path) },
  };
  const analytics = { sendEvent: vi.fn(async (_event: AnalyticsEvent) => undefined) };
  const downloads = {
    downloadedVideos: vi.fn(async () => []),
    removeAllDownloadsByCourse: vi.fn(async () => undefined),
    removeDownload: vi.fn(async () => undefined),
    downloadVideo: vi.fn(),
  };
  const permissions = new FakeStoragePermissions();
  const opener = new FakeFileOpener();
  const documents = new FakeDocumentsDirectory('/docs');
  const reported: unknown[] = [];
  // Both repositories report to this sink, so the length of the array counts the errors from
  // remote and local work together.
  const sink = (error: unknown) => reported.push(error);
  const remote = new CourseRemoteRepository(
    bff as never,
    analytics,
    downloads as unknown as CoursesDownloadManager,
    { documents, permissions, opener },
    sink,
  );
  const local = new CourseLocalRepository(persistence, downloads, sink);
  const presenter = new CoursePresenter(new CourseRepository(remote, local));
  const bound = view();
  presenter.bindView(asView(bound));
  return {
    presenter,
    bound,
    bff,
    reported,
    analytics,
    persistence,
    permissions,
    opener,
    documents,
    later: (next: () => Promise<void>) => (answer = next),
  };
}

describe('CoursePresenter', () => {
  beforeEach(() => {
    // Keeps log output out of the test run; the spy is taken off again after each case.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends the screen event at every binding', async () => {
    const { presenter, analytics } = await setUp();
    // The second binding, with a different view; together with the one in setUp it accounts for
    // the two events expected below.
    presenter.bindView(asView(view()));
    expect(analytics.sendEvent).toHaveBeenCalledTimes(2);
    expect(analytics.sendEvent.mock.calls.map(([e]) => e.name)).toEqual([
      'entrou_detalhe_do_curso',
      'entrou_detalhe_do_curso',
    ]);
  });

  it('loads a course and records it as a recent activity of type course tagged with its version', async () => {
    const { presenter, bound, bff } = await setUp();
    presenter.getCourseBySlug('curso-1');
    await vi.waitFor(() => expect(bound.getCourseSuccess).toHaveBeenCalled());
    expect((bound.getCourseSuccess.mock.calls[0]![0] as Course).classes![0]!.videos![0]!.id).toBe('v-1');
    // Read without another wait, so the activity has to be sent by the time the wait for the
    // view's success ends.
    const product = bff.studyTable.addToRecentActivities.mock.calls[0]![0].toJson();
    // The tag '2025' comes from the version in the reply. toMatchObject lets the product carry
    // further fields, but teachers has to be null, not merely absent.
    expect(product).toMatchObject({ id: 'c-1', tag: '2025', type: 'course', teachers: null });
  });

  // Three ways to fail: a reply that cannot be converted, a reply with no course, and a rejected
  // request. All have to end the same way for the view.
  it.each([
    [
      'a class without resources',
      async () => ClientCourse.fromJson({ ...json, classes: [{ id: 'cl-1', resources: null }] }),
    ],
    ['a reply without a course', async () => undefined],
    ['a failed request', async () => Promise.reject(new Error('503'))],
  ])(
    '%s ends in the error state, its cause in the error sink, and sends no recent activity',
    async (_name, reply) => {
      const { presenter, bound, bff, reported } = await setUp();
      bff.courses.getCourseBySlug.mockImplementationOnce(reply as never);
      presenter.getCourseBySlug('curso-1');
      await vi.waitFor(() => expect(bound.getCourseBySlugError).toHaveBeenCalled());
      expect(bff.studyTable.addToRecentActivities).not.toHaveBeenCalled();
      expect(reported).toHaveLength(1);
      // Turning an error into a string gives its name followed by its message, so this one pattern
      // checks the kind of error, the slug and the presence of a cause. The cause's own text is
      // left open because it differs by row.
      expect(String(reported[0])).toMatch(/^CourseNotLoadedError: Course curso-1 could not be loaded: /);
    },
  );

  it('drops an answer that arrives after the screen closed', async () => {
    const { presenter, bound, later } = await setUp();
    let finish!: () => void;
    // The executor that assigns finish runs when the client mock is called. markCourseAsDone
    // therefore has to reach the client synchronously, or the finish() call below would find
    // nothing assigned.
    later(() => new Promise<void>((done) => (finish = done)));
    presenter.markCourseAsDone('c-1');
    presenter.unbindView();
    finish();
    // Polling cannot prove that something does not happen. A zero timeout lets the pending promise
    // callbacks run first, so the check below is made after the answer had its chance to arrive.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(bound.markCourseAsDoneSuccess).not.toHaveBeenCalled();
  });

  it('opens offline only a course kept on the device, and forgets it when its downloads go', async () => {
    const { presenter, bound, persistence, reported } = await setUp();
    // Nothing has been stored yet, so this first attempt has to fail and report its cause.
    presenter.fetchCourse('c-1');
    await vi.waitFor(() => expect(bound.getCourseBySlugError).toHaveBeenCalledOnce());
    expect(String(reported[0])).toMatch(/^StoredCourseNotReadError: Stored course c-1 could not be read/);
    const course = new Course({ id: 'c-1', title: 'Curso 1' });
    presenter.downloadVideo(new Video('v-1'), new CourseClass(), course);
    // downloadVideo returns nothing to await, and the course is written as a side effect of it.
    // Fetching before the record exists would end in the error state again.
    await vi.waitFor(async () => expect(await persistence.get('c-1', DataSource.coursesFull)).toBeDefined());
    presenter.fetchCourse('c-1');
    await vi.waitFor(() => expect(bound.getCourseSuccess).toHaveBeenCalledOnce());
    await presenter.removeAllDownloadsByCourse(course);
    expect(bound.onAllDownloadsRemoved).toHaveBeenCalledOnce();
    // Polled separately, so the case does not depend on the record being gone at the moment the
    // removal promise resolves.
    await vi.waitFor(async () =>
      expect(await persistence.get('c-1', DataSource.coursesFull)).toBeUndefined(),
    );
  });

  describe('class materials', () => {
    // Only one of the two permissions is granted, which shows that one is enough for the download.
    const granted = { storage: PermissionStatus.granted, mediaLibrary: PermissionStatus.denied };
    const refused = { storage: PermissionStatus.denied, mediaLibrary: PermissionStatus.denied };
    const blocked = {
      storage: PermissionStatus.permanentlyDenied,
      mediaLibrary: PermissionStatus.permanentlyDenied,
    };

    // Each row gives the permission answers, the view method expected and the exact calls in
    // order. A plain refusal leads to a single request before requestStorage, while a permanent
    // denial of both leads to a second request and to the settings.
    it.each([
      ['either permission granted', [granted], 'onDownloadComplete', ['request']],
      ['a single refusal', [refused], 'onDownloadError', ['request', 'requestStorage']],
      [
        'both blocked, then granted in settings',
        [blocked, granted],
        'onDownloadComplete',
        ['request', 'request', 'openAppSettings'],
      ],
      [
        'both blocked twice',
        [blocked, blocked],
        'onDownloadError',
        ['request', 'request', 'openAppSettings', 'requestStorage'],
      ],
    ] as const)('%s', async (_, answers, result, calls) => {
      const { presenter, bound, permissions, opener, bff } = await setUp();
      // The rows are readonly because of "as const"; the spread makes a mutable copy for the fake.
      permissions.answers = [...answers];
      presenter.downloadFile('material-da-aula-C-K-slide.pdf', 'https://files/x.pdf');
      await vi.waitFor(() => expect(bound[result]).toHaveBeenCalledOnce());
      expect(permissions.calls).toEqual(calls);
      // A refusal must leave no trace: no transfer and no opened file. On success the file is
      // opened from the documents directory under the given name, '/docs' plus the file name.
      const saved = result === 'onDownloadComplete';
      expect(opener.opened).toEqual(saved ? ['/docs/material-da-aula-C-K-slide.pdf'] : []);
      expect(bff.download.downloadFile).toHaveBeenCalledTimes(saved ? 1 : 0);
    });

    it.each([
      ['the documents directory', 'documents'],
      ['the permission service', 'permissions'],
      ['the transfer', 'transfer'],
    ] as const)('a failure of %s closes the loading dialog with the error', async (_, what) => {
      const { presenter, bound, documents, permissions, bff } = await setUp();
      // One failure is set per row, so each source is shown to reach the view's error on its own.
      if (what === 'documents') documents.failure = new Error('no directory');
      if (what === 'permissions') permissions.failure = new Error('no service');
      if (what === 'transfer') bff.download.downloadFile.mockRejectedValueOnce(new Error('404'));
      presenter.downloadFile('a.pdf', 'https://files/x.pdf');
      await vi.waitFor(() => expect(bound.onDownloadError).toHaveBeenCalledOnce());
      expect(bound.onDownloadComplete).not.toHaveBeenCalled();
    });
  });
});

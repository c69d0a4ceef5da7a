/*
 * Exercises the course video manager against a real download queue and test persistence, with
 * fakes for the downloader, the files and the secure store. A test queues a video, reports its
 * progress through the fake downloader, then checks the stored records, the files left and the
 * removals announced. The signed-in student lives in the secure store, so changing `studentId`
 * there midway plays a logout or a change of account. Queueing and record saving run in the
 * background, which is why the tests poll with `vi.waitFor` before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../core/configurations/vertical';
import type { DownloadQueueItem } from '../../../core/downloads/download';
import { DownloadStatus } from '../../../core/downloads/download';
import { DownloadManager } from '../../../core/downloads/download_manager';
import { DataSource } from '../../../core/persistence/data_source';
import { createTestPersistence } from '../../../core/persistence/testing/persistence_fixture';
import { FakeBackgroundDownloader } from '../../../platform/background_downloader';
import { FakeFiles } from '../../../platform/files';
import { FakeSecureStore } from '../../../platform/secure_store';
import { Course } from '../models/course';
import { CourseClass } from '../models/course_class';
import type { DownloadedVideo } from '../models/downloaded_video';
import { DownloadedVideo as DownloadedVideoRecord } from '../models/downloaded_video';
import { Video } from '../models/video';
import type { CourseDownload } from './courses_download_manager';
import { CoursesDownloadManager, videoFileName } from './courses_download_manager';
import { FakeLog } from '@base/log';

/**
 * The student's id is part of the path, so this folder is right only for downloads queued while
 * stu-7 is signed in.
 */
const folder = '/data/documents/downloads/alvora/stu-7/course/videos';
/**
 * The raw status handed to the fake downloader; the queue reports it as downloaded, the one status
 * for which the manager stores a record.
 */
const done = 3;

/**
 * Managers built by `setUp`, kept so that the cleanup after a test can end their subscriptions.
 */
const made: { downloads: DownloadManager; courses: CoursesDownloadManager }[] = [];

async function setUp() {
  const secureStore = new FakeSecureStore({ studentId: 'stu-7' });
  const { persistence, secureStorage } = await createTestPersistence(secureStore, Vertical.alvora);
  const downloader = new FakeBackgroundDownloader();
  const downloads = new DownloadManager(
    secureStorage,
    { path: async () => '/data/documents' },
    Vertical.alvora,
    new FakeLog(),
  );
  await downloads.setup(downloader, { android: true });
  const files = new FakeFiles();
  const courses = new CoursesDownloadManager(downloads, persistence, files, new FakeLog());
  made.push({ downloads, courses });
  // Reads the boxes of whoever is signed in at the time of the call, so after a change of student
  // it no longer shows stu-7's records.
  const records = () => persistence.getAll<DownloadedVideo>(DataSource.coursesDownloadedVideos);
  const removals: string[] = [];
  courses.listenRemovedDownloads((course, video) => removals.push(`${course.id}/${video.id}`));
  /** Downloads the video from the course to the end, as the downloader would. */
  const finish = async (video: Video, course: Course) => {
    // Task ids follow the order of queueing: with one download already enqueued, the next is
    // "task-2". The count must therefore be read before `downloadVideo`.
    const before = downloader.enqueued.length;
    courses.downloadVideo(video, new CourseClass({ id: 'cl-1' }), course);
    await vi.waitFor(() => expect(downloader.enqueued.length).toBe(before + 1));
    const taskId = `task-${before + 1}`;
    // The file is put in place before the end is reported, so that a record never appears here
    // without its file.
    await files.create(`${folder}/${videoFileName(video)}`);
    downloader.report(taskId, done, 100);
    // The manager saves the record without anyone awaiting it, so the helper returns only once the
    // record can be read back.
    await vi.waitFor(async () => expect((await records()).map((r) => r.id)).toContain(taskId));
    return taskId;
  };
  return { downloader, downloads, courses, files, persistence, secureStore, records, removals, finish };
}

/**
 * Both helpers build a new object on each call, so whatever the tests match is matched by id and
 * not by identity.
 */
const course = (id: string) => new Course({ id, title: `Curso ${id}` });
const video = (id: string) => new Video(id, `Vídeo ${id}`, `https://cdn.example/${id}.webm`);

describe('CoursesDownloadManager', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so a later cleanup does not
    // dispose the same managers again.
    for (const { downloads, courses } of made.splice(0)) {
      courses.dispose();
      downloads.dispose();
    }
    vi.restoreAllMocks();
  });

  it('keeps one record per finished download and deletes record and file together', async () => {
    const { courses, files, records, removals, finish } = await setUp();
    const taskId = await finish(video('v-1'), course('c-1'));
    // The stored path is relative to the student's folder, and its name comes from the video id:
    // the address ends in .webm, the file in .mp4.
    expect(await records()).toEqual([
      expect.objectContaining({
        id: taskId,
        videoId: 'v-1',
        courseId: 'c-1',
        filePath: 'course/videos/v-1.mp4',
      }),
    ]);
    // A fresh object for the same course and video, as a screen opened again holds.
    await courses.removeDownload(video('v-1'), course('c-1'));
    expect(await records()).toEqual([]);
    expect(files.files.has(`${folder}/v-1.mp4`)).toBe(false);
    expect(removals).toEqual(['c-1/v-1']);
  });

  it('removing a course keeps the file and record of a video another course downloaded too', async () => {
    const { courses, files, records, finish } = await setUp();
    await finish(video('v-1'), course('c-A'));
    await finish(video('v-2'), course('c-A'));
    await finish(video('v-1'), course('c-B'));
    // The course's records are deleted before the files are checked. By then v-2.mp4 has no record
    // left and goes, while v-1.mp4 is still held by c-B's record.
    await courses.removeAllDownloadsByCourse({ id: 'c-A' });
    expect((await records()).map((r) => `${r.courseId}/${r.videoId}`)).toEqual(['c-B/v-1']);
    expect([...files.files.keys()]).toEqual([`${folder}/v-1.mp4`]);
  });

  it('a video downloaded from two courses loses its file only with its last record', async () => {
    const { courses, files, records, removals, finish } = await setUp();
    await finish(video('v-1'), course('c-A'));
    await finish(video('v-1'), course('c-B'));
    await courses.removeDownload(video('v-1'), course('c-A'));
    expect(await records()).toEqual([]);
    expect(files.files.size).toBe(0);
    // One announcement for each record removed. Both name c-A, the course passed to the call,
    // although the second record belonged to c-B.
    expect(removals).toEqual(['c-A/v-1', 'c-A/v-1']);
  });

  it.each([
    ['one video', (c: CoursesDownloadManager) => c.removeDownload(video('lote/v-1'), course('c-B'))],
    ['a whole course', (c: CoursesDownloadManager) => c.removeAllDownloadsByCourse({ id: 'c-B' })],
  ])('removing %s keeps a file that another video’s record plays', async (_name, remove) => {
    const { courses, files, records, finish } = await setUp();
    // Two ids with one last segment land in one file.
    await finish(video('v-1'), course('c-A'));
    // `videoFileName` turns this id into "lote~2Fv-1.mp4", so its removal deletes that file and
    // leaves v-1.mp4 with its own record.
    await finish(video('lote/v-1'), course('c-B'));
    await remove(courses);
    expect((await records()).map((r) => r.videoId)).toEqual(['v-1']);
    expect([...files.files.keys()]).toEqual([`${folder}/v-1.mp4`]);
  });

  it.each([
    ['another student signed in', 'stu-8'],
    ['nobody signed in', undefined],
  ])('files a download finishing after a logout with the student who queued it, %s', async (_name, next) => {
    const { courses, downloader, persistence, secureStore, records } = await setUp();
    courses.downloadVideo(video('v-1'), new CourseClass(), course('c-1'));
    await vi.waitFor(() => expect(downloader.enqueued).toHaveLength(1));
    // The session changes while the download is under way. The download keeps the student it was
    // queued for, and the record is filed by that id rather than by the current session.
    secureStore.values.delete('studentId');
    if (next) secureStore.values.set('studentId', next);
    downloader.report('task-1', done, 100);
    // Reaches stu-7's boxes by name, whoever is signed in now.
    const owners = persistence.forStudent('stu-7');
    await vi.waitFor(async () =>
      expect(
        (await owners.getAll<DownloadedVideo>(DataSource.coursesDownloadedVideos)).map((r) => r.id),
      ).toEqual(['task-1']),
    );
    expect(await records()).toEqual([]);
  });

  it('cancelling a queued download keeps a file that a stored record plays', async () => {
    const { courses, downloader, finish } = await setUp();
    await finish(video('v-1'), course('c-B'));
    courses.downloadVideo(video('v-1'), new CourseClass(), course('c-A'));
    await vi.waitFor(() => expect(downloader.enqueued).toHaveLength(2));
    await courses.removeAllDownloadsByCourse({ id: 'c-A' });
    // The last word tells whether the file is deleted with the task. It is false because c-B's
    // stored record points at the same v-1.mp4.
    expect(downloader.calls).toContain('remove task-2 false');
  });

  it('matches queued downloads by id, not by object', async () => {
    const { courses, downloader } = await setUp();
    const seen: DownloadQueueItem<CourseDownload>[] = [];
    // The course given here is another object than the one queued below, so items get through only
    // if ids are compared.
    courses.listenQueue((item) => seen.push(item), { onlyCourse: course('c-1') });
    courses.downloadVideo(video('v-1'), new CourseClass(), course('c-1'));
    courses.downloadVideo(video('v-2'), new CourseClass(), course('c-2'));
    // That nothing arrives for v-2 cannot be polled for, hence a fixed wait.
    await new Promise((settled) => setTimeout(settled, 80)); // past the queue's replay
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((item) => item.download.video.id === 'v-1')).toBe(true);
    expect(seen[0]!.status).toBe(DownloadStatus.enqueued);
    expect(await courses.isDownloading('c-1')).toBe(true);
    // Nothing has finished, so there is no record and the call falls back to cancelling the queued
    // item. No record plays the file either, so it is deleted with the task.
    await courses.removeDownload(video('v-1'), course('c-1'));
    expect(downloader.calls).toContain('remove task-1 true');
    expect(downloader.calls).not.toContain('remove task-2 true');
  });

  it("shows, counts and cancels only the signed-in student's downloads, and files each with its own", async () => {
    const { courses, downloader, secureStore, persistence } = await setUp();
    courses.downloadVideo(video('v-1'), new CourseClass(), course('c-1'));
    await vi.waitFor(() => expect(downloader.enqueued).toHaveLength(1));
    // Ana (stu-7) signs out with the video on its way; João (stu-8) signs in.
    secureStore.values.set('studentId', 'stu-8');
    const seen: string[] = [];
    courses.listenQueue((item) => seen.push(`${item.download.id} ${item.status}`));
    // Both calls go through the signed-in student's own queue, so stu-7's task is neither counted
    // nor cancelled, though the course is the same.
    expect(await courses.isDownloading('c-1')).toBe(false);
    await courses.removeAllDownloadsByCourse(course('c-1'));
    expect(downloader.calls.filter((c) => c.startsWith('remove'))).toEqual([]);
    // The same video and course as task-1: what keeps the two downloads apart is the student,
    // whose id is in the target folder.
    courses.downloadVideo(video('v-1'), new CourseClass(), course('c-1'));
    await vi.waitFor(() => expect(downloader.enqueued).toHaveLength(2));
    expect(downloader.enqueued[1]!.savedDir).toBe('/data/documents/downloads/alvora/stu-8/course/videos');
    // Task-1 ends while stu-8 is signed in, yet its record must land with stu-7.
    downloader.report('task-1', done, 100);
    downloader.report('task-2', done, 100);
    const owners = async (student: string) =>
      (await persistence.forStudent(student).getAll<DownloadedVideo>(DataSource.coursesDownloadedVideos)).map(
        (r) => r.id,
      );
    await vi.waitFor(async () => expect(await owners('stu-7')).toEqual(['task-1']));
    await vi.waitFor(async () => expect(await owners('stu-8')).toEqual(['task-2']));
    // The queue's replay to a new listener may announce the enqueued item twice.
    expect(new Set(seen)).toEqual(new Set(['task-2 enqueued', 'task-2 downloaded']));
  });

  it('drops a record whose file has gone, so the video streams again', async () => {
    const { courses, files, records, finish } = await setUp();
    await finish(video('v-1'), course('c-1'));
    await finish(video('v-2'), course('c-1'));
    // Deletes the file behind the manager's back, so v-1's record now points at nothing.
    await files.delete(`${folder}/v-1.mp4`);
    // The lookup itself drops the stale record, which is why a single record is left below.
    expect(await courses.localFileFor(video('v-1'))).toBeUndefined();
    expect(await courses.localFileFor(video('v-2'))).toBe(`${folder}/v-2.mp4`);
    expect((await records()).map((r) => r.videoId)).toEqual(['v-2']);
  });

  it('gives the path of a video never downloaded without touching the disk', async () => {
    const { courses, files } = await setUp();
    expect(await courses.pathForDownloadedVideo(video('v-9'))).toBe(`${folder}/v-9.mp4`);
    expect(files.files.size).toBe(0);
  });

  // Escaped characters become "~" and their hex byte: "/" is 2F, "~" is 7E. Escaping "~" too keeps
  // "c1/v1" and "c1~2Fv1" apart, as "c1~2Fv1.mp4" and "c1~7E2Fv1.mp4". Only a leading "." is
  // escaped, so "..." gives "~2E.." and then ".mp4".
  it.each([
    ['v-1', 'v-1.mp4'],
    ['c1/v1', 'c1~2Fv1.mp4'],
    ['c1~2Fv1', 'c1~7E2Fv1.mp4'],
    ['../../x', '~2E.~2F..~2Fx.mp4'],
    ['..\\x', '~2E.~5Cx.mp4'],
    ['%2e%2e%2fx', '~252e~252e~252fx.mp4'],
    // A leading "." begins partial files' names alone.
    ['.x', '~2Ex.mp4'],
    ['...', '~2E...mp4'],
    ['aula 1 ção', 'aula 1 ção.mp4'],
  ])('names the video %j %j, inside the videos folder', async (id, name) => {
    const { courses } = await setUp();
    expect(videoFileName({ id })).toBe(name);
    expect(await courses.pathForDownloadedVideo(video(id))).toBe(`${folder}/${name}`);
  });

  it.each([[''], ['.'], ['..'], [undefined]])(
    'refuses the download of a video whose id (%j) names no file of its own, as failed',
    async (id) => {
      const { courses, downloader, records } = await setUp();
      const seen: string[] = [];
      courses.listenQueue((item) => seen.push(`${item.download.video.title} ${item.status}`));
      const nameless = new Video(id, 'Sem nome', 'https://cdn.example/sem-nome.webm');
      courses.downloadVideo(nameless, new CourseClass({ id: 'cl-1' }), course('c-1'));
      // The refusal reaches listeners as a single failed item, so a screen hears of it although
      // nothing was handed to the downloader. The title identifies the item, since the id cannot.
      await vi.waitFor(() => expect(seen).toEqual([`Sem nome ${DownloadStatus.failed}`]));
      expect(downloader.enqueued).toEqual([]);
      expect(downloader.directories).toEqual([]);
      expect(await courses.isDownloading('c-1')).toBe(false);
      expect(videoFileName({ id })).toBe('');
      // The empty name fails the file name check, so asking for a path rejects instead of giving
      // the bare folder.
      await expect(courses.pathForDownloadedVideo(nameless)).rejects.toThrow();
      expect(await records()).toEqual([]);
    },
  );

  it('gives ids that end alike a file each: removing one keeps the other', async () => {
    const { courses, downloader, files, finish } = await setUp();
    await finish(video('c1/v1'), course('c-1'));
    await finish(video('v1'), course('c-1'));
    expect(downloader.enqueued.map((r) => r.fileName)).toEqual(['c1~2Fv1.mp4', 'v1.mp4']);
    await courses.removeDownload(video('c1/v1'), course('c-1'));
    expect(await files.exists(`${folder}/c1~2Fv1.mp4`)).toBe(false);
    expect(await courses.localFileFor(video('v1'))).toBe(`${folder}/v1.mp4`);
  });

  it('still plays and removes a video stored under the name its id once shared', async () => {
    const { courses, files, persistence } = await setUp();
    // Stored before each id had a name of its own: both records point at "v1.mp4".
    for (const [task, videoId] of [
      ['t-a', 'c1/v1'],
      ['t-b', 'v1'],
    ] as const) {
      // The arguments are task, video, course and path. The path is stored as given, not derived
      // from the id, which would give "c1~2Fv1.mp4" for the first record.
      const old = new DownloadedVideoRecord(task, videoId, 'c-1', 'course/videos/v1.mp4');
      await persistence.save(task, old, DataSource.coursesDownloadedVideos);
    }
    await files.create(`${folder}/v1.mp4`);
    // The stored path wins over the name the id would get today, because it lies in the videos
    // folder and its file name passes the check.
    expect(await courses.localFileFor(video('c1/v1'))).toBe(`${folder}/v1.mp4`);
    await courses.removeDownload(video('c1/v1'), course('c-1'));
    // Record t-b still points at v1.mp4, so the file outlives the first removal and goes with the
    // second.
    expect(await files.exists(`${folder}/v1.mp4`)).toBe(true);
    expect(await courses.localFileFor(video('v1'))).toBe(`${folder}/v1.mp4`);
    await courses.removeDownload(video('v1'), course('c-1'));
    expect(await files.exists(`${folder}/v1.mp4`)).toBe(false);
  });
});

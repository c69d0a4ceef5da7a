/*
 * Checks how audio-lesson downloads are named, queued, stored, looked up and removed, with the
 * real download queue, persistence and analytics running over a fake downloader and a fake secure
 * store. A shared setup function builds that stack and returns probes for the outcomes: downloader
 * calls, stored records, event texts, errors and removal broadcasts. Queueing, saving finished
 * downloads and broadcasting go on after the call that started them, so tests pause or poll before
 * asserting. The signed-in student is just a value in the secure store, and changing it mid-test
 * simulates a logout or a switch of student. Files are a set of absolute paths, passed in where a
 * test depends on the disk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { AnalyticsEvent } from '../../../core/analytics/analytics_event';
import { Vertical } from '../../../core/configurations/vertical';
import { DownloadStatus } from '../../../core/downloads/download';
import { DownloadManager } from '../../../core/downloads/download_manager';
import { DataSource } from '../../../core/persistence/data_source';
import { createTestPersistence } from '../../../core/persistence/testing/persistence_fixture';
import { FakeBackgroundDownloader } from '../../../platform/background_downloader';
import { FakeSecureStore } from '../../../platform/secure_store';
import { Album, Section } from '../models/album_records';
import { DownloadedTrack } from '../models/downloaded_track';
import { Track } from '../models/track';
import type { CastQueueItem } from './cast_download_manager';
import { castFileName, CastDownloadActionLocation, CastDownloadManager } from './cast_download_manager';
import { FakeLog } from '@base/log';

/**
 * Absolute folder of the student that setUp signs in. Records hold paths relative to it, while the
 * file callbacks and pathForDownloadedTrack work with the joined form, so a test mixing the two up
 * would fail to match.
 */
const root = '/data/documents/downloads/alvora/stu-7';
/**
 * The 80 ms default outlasts the 50 ms that listenQueue takes to deliver downloads queued before
 * the listener came, so a test can also rely on it to show that nothing arrives.
 */
const later = (ms = 80) => new Promise((done) => setTimeout(done, ms));

const track = (id: number) =>
  new Track(id, { media: `uploads/audios/aula-${id}.wav`, mediaUrl: `https://cdn.example/aula-${id}.wav` });
const album = (id: number, ...tracks: Track[]) => new Album(id, { sections: [new Section(tracks)] });
/**
 * The path is what castFileName yields for track(trackId): track 1 gives cast/audios/1-aula-1.wav.
 * A stored record and a queued download of the same track therefore count as one file when the
 * manager looks for sharing.
 */
const record = (task: string, trackId: number, albumId: number) =>
  new DownloadedTrack(task, trackId, albumId, `cast/audios/${trackId}-aula-${trackId}.wav`);

/**
 * Download managers still to be disposed; setUp adds to it and afterEach empties it.
 */
const managers: DownloadManager[] = [];

/**
 * Leaving out files gives the manager neither a disk check nor a delete callback: a stored record
 * then counts as playable without a look at the disk, and removals show up only as downloader
 * calls.
 */
async function setUp(options: { files?: Set<string> } = {}) {
  const secureStore = new FakeSecureStore({ studentId: 'stu-7' });
  const { persistence, secureStorage } = await createTestPersistence(secureStore, Vertical.alvora);
  const downloader = new FakeBackgroundDownloader();
  const downloads = new DownloadManager(
    secureStorage,
    { path: async () => '/data/documents' },
    Vertical.alvora,
    new FakeLog(),
  );
  // Registered before the awaited setup, so the manager is disposed even if that setup rejects.
  managers.push(downloads);
  await downloads.setup(downloader, { android: true });
  const events: AnalyticsEvent[] = [];
  const analytics = new AnalyticsManager(secureStorage, { sendEvent: (e) => events.push(e) });
  const errors: unknown[] = [];
  // Separate from the log given to the download manager, so its lines come from the cast manager
  // alone.
  const log = new FakeLog();
  const manager = new CastDownloadManager(downloads, persistence, analytics, {
    log,
    fileExists: options.files ? async (path) => options.files!.has(path) : undefined,
    deleteFile: options.files ? async (path) => void options.files!.delete(path) : undefined,
    errorSink: (error) => errors.push(error),
  });
  const removed: string[] = [];
  // Broadcasts pass through an asynchronous scheduler, so this list can still be empty right after
  // a removal resolves. An entry such as 1@10 means track 1 of album 10.
  manager.listenRemovedDownloads((t, a) => removed.push(`${t.id}@${a.id}`));
  // Reads the box of whoever is signed in at the time of the call. After a switch of student it
  // shows the new student's records, and the earlier ones need persistence.forStudent.
  const stored = () => persistence.getAll<DownloadedTrack>(DataSource.castDownloadedTracks);
  // Writes records straight to persistence under their task id, the key the manager itself uses,
  // without involving the queue or the downloader. That makes them look like downloads finished in
  // an earlier run.
  const store = (...records: DownloadedTrack[]) =>
    Promise.all(records.map((r) => persistence.save(r.id, r, DataSource.castDownloadedTracks)));
  // The location is missing when the caller gave none, and trim then drops the trailing space:
  // download_cast 2@10 against download_cast 3@10 menu_kebab_shelf.
  const eventTexts = () =>
    events.map((e) =>
      `${e.name} ${e.parameters.id_faixa}@${e.parameters.id_album} ${e.parameters.local_download ?? ''}`.trim(),
    );
  return {
    manager,
    downloads,
    downloader,
    persistence,
    secureStore,
    events,
    eventTexts,
    errors,
    removed,
    stored,
    store,
    log,
  };
}

describe('CastDownloadManager', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // splice(0) hands over the managers and empties the list in one step, so a later test does not
    // dispose them again.
    managers.splice(0).forEach((m) => m.dispose());
    vi.restoreAllMocks();
  });

  describe('file names', () => {
    // Track 7 throughout. A safe last segment is appended to the id; otherwise only its extension
    // survives, if it has one. The segment evil\..\aula.wav is refused as a whole but ends in
    // .wav, giving 7.wav, while .. has no letters or digits after a dot and gives plain 7.
    it.each([
      ['uploads/audios/aula-01.wav', '7-aula-01.wav'],
      ['aula-01.ogg', '7-aula-01.ogg'],
      [undefined, '7'],
      ['', '7'],
      ['uploads/', '7'],
      ['uploads/..', '7'],
      ['uploads/%2e%2e', '7'],
      ['uploads/evil\\..\\aula.wav', '7.wav'],
      ['uploads/%2e%2e%2faula.ogg', '7.ogg'],
    ])('media %j is saved as %j', (media, name) => {
      expect(castFileName(new Track(7, { media }))).toBe(name);
    });

    // The last segment is the same in all three, so the id in front is all that keeps one album's
    // file from overwriting another's.
    it('gives tracks whose media end alike a file each', () => {
      const media = (path: string) => ({ media: path });
      const names = [
        new Track(101, media('albuns/1/aula-01.wav')),
        new Track(201, media('albuns/2/aula-01.wav')),
        new Track(301, media('aula-01.wav')),
      ].map(castFileName);
      expect(names).toEqual(['101-aula-01.wav', '201-aula-01.wav', '301-aula-01.wav']);
    });
  });

  describe('downloadAlbum', () => {
    // Track 1 is stored for album 10 and track 2 is already in the queue, so downloadAlbum adds
    // track 3 alone. The first event comes from the direct downloadTrack call and has no location.
    it('queues only what is neither stored nor queued for this album, one event each', async () => {
      const { manager, downloader, store, eventTexts } = await setUp();
      const [a, b, c] = [track(1), track(2), track(3)];
      const x = album(10, a, b, c);
      await store(record('old', 1, 10));
      manager.downloadTrack(b, x);
      // downloadTrack returns before the queue has taken the download. Without this pause
      // downloadAlbum might not find track 2 queued and would add it twice.
      await later();
      await manager.downloadAlbum(x, CastDownloadActionLocation.albumKebabInShelfScreen);
      await later();
      expect(downloader.enqueued.map((r) => r.fileName)).toEqual(['2-aula-2.wav', '3-aula-3.wav']);
      expect(downloader.enqueued[1]).toMatchObject({ savedDir: `${root}/cast/audios`, url: c.mediaUrl });
      expect(eventTexts()).toEqual(['download_cast 2@10', 'download_cast 3@10 menu_kebab_shelf']);
    });

    // Only records of the same album make downloadAlbum skip a track, so the one for album 10 does
    // not count for album 20. Both downloads resolve to the same file name, and the task id keeps
    // their records apart.
    it('queues a track stored for another album again, and its finish is a second record of the same file', async () => {
      const { manager, downloader, store, stored } = await setUp();
      const a = track(1);
      await store(record('old', 1, 10));
      await manager.downloadAlbum(album(20, a));
      await later();
      downloader.report('task-1', 3, 100);
      await later();
      const records = (await stored()).map((r) => [r.id, r.albumId, r.filePath]);
      // Compares without regard to order, since the order of the stored list is not part of what
      // is checked here.
      expect(records).toEqual(
        expect.arrayContaining([
          ['old', 10, 'cast/audios/1-aula-1.wav'],
          ['task-1', 20, 'cast/audios/1-aula-1.wav'],
        ]),
      );
    });

    it('reports a download the queue refuses as failed, to the listeners and the error sink', async () => {
      const { manager, downloader, errors } = await setUp();
      const seen: string[] = [];
      // Refused downloads are sent through a plain subject that replays nothing, so the listener
      // has to be in place before the download is attempted.
      manager.listenQueue((item: CastQueueItem) => seen.push(`${item.download.track.id} ${item.status}`));
      downloader.directoryFailure = new Error('disk full');
      manager.downloadTrack(track(1), album(10, track(1)));
      await later();
      expect(seen).toEqual([`1 ${DownloadStatus.failed}`]);
      // The same error object has to arrive, not a wrapped one. The failed item reaches listeners
      // through the refusal path, as this download never entered the queue.
      expect(errors).toEqual([downloader.directoryFailure]);
    });
  });

  describe('removals', () => {
    // The record tx is deleted before the manager asks whether the file is in use. Only ty can
    // answer then, and it does, so the downloader is told to drop the task and keep the file.
    it('removes one album of a shared file: its record and task go, the file and the other record stay', async () => {
      const { manager, downloader, store, stored, eventTexts, removed } = await setUp();
      await store(record('tx', 1, 10), record('ty', 1, 20));
      await manager.removeDownloads(album(10, track(1)));
      await later();
      expect(downloader.calls.filter((c) => c.startsWith('remove'))).toEqual(['remove tx false']);
      expect((await stored()).map((r) => r.id)).toEqual(['ty']);
      expect(eventTexts()).toEqual(['remover_download 1@10']);
      expect(removed).toEqual(['1@10']);
    });

    // No task was enqueued in this run, so the file can go only through the deleteFile callback.
    // Track 1 has a single record and loses its file; track 2 is still held by shared-b of album
    // 20 and keeps it.
    it('deletes the file of a download kept from an earlier run, which the downloader no longer knows', async () => {
      const files = new Set([`${root}/cast/audios/1-aula-1.wav`, `${root}/cast/audios/2-aula-2.wav`]);
      const { manager, store, stored } = await setUp({ files });
      await store(record('earlier', 1, 10), record('shared-a', 2, 10), record('shared-b', 2, 20));
      await manager.removeDownloads(album(10, track(1), track(2)));
      expect((await stored()).map((r) => r.id)).toEqual(['shared-b']);
      expect([...files]).toEqual([`${root}/cast/audios/2-aula-2.wav`]);
    });

    // Cancelling checks the stored records for the same path and finds tx, hence the false.
    // Cancelling sends the removal event but makes no broadcast, because listeners of removed
    // downloads hear about stored ones only.
    it('cancels a queued download without deleting the file a stored download of it uses', async () => {
      const { manager, downloader, store, eventTexts, removed } = await setUp();
      await store(record('tx', 1, 10));
      const y = album(20, track(1));
      manager.downloadTrack(track(1), y);
      await later();
      await manager.removeDownloads(y);
      await later();
      expect(downloader.calls.filter((c) => c.startsWith('remove'))).toEqual(['remove task-1 false']);
      expect(eventTexts()).toEqual(['download_cast 1@20', 'remover_download 1@20']);
      expect(removed).toEqual([]);
    });

    // removeDownload first looks for records of the track in any album and turns to the queue only
    // when there are none. With a record for this album it takes the stored path, which
    // broadcasts; with none at all it cancels the queued task, which does not.
    it.each([
      {
        name: 'stored only for this album: file, record, one event, one broadcast',
        records: [record('ty', 1, 20)],
        queued: false,
        calls: ['remove ty true'],
        left: [],
        events: ['remover_download 1@20'],
        removed: ['1@20'],
      },
      {
        name: 'only queued: the task and its file, one event, no broadcast',
        records: [],
        queued: true,
        calls: ['remove task-1 true'],
        left: [],
        events: ['download_cast 1@20', 'remover_download 1@20'],
        removed: [],
      },
      {
        name: 'stored for another album and queued here: nothing',
        records: [record('tx', 1, 10)],
        queued: true,
        calls: [],
        left: ['tx'],
        events: ['download_cast 1@20'],
        removed: [],
      },
    ])('removeDownload of a track $name', async (c) => {
      const { manager, downloader, store, stored, eventTexts, removed } = await setUp();
      await store(...c.records);
      const y = album(20, track(1));
      if (c.queued) manager.downloadTrack(track(1), y);
      // Lets the queue take the download first; otherwise the removal could run before there is
      // anything to cancel.
      await later();
      await manager.removeDownload(track(1), y);
      await later();
      expect(downloader.calls.filter((call) => call.startsWith('remove'))).toEqual(c.calls);
      expect((await stored()).map((r) => r.id)).toEqual(c.left);
      expect(eventTexts()).toEqual(c.events);
      expect(removed).toEqual(c.removed);
    });

    // Albums are removed record by record, each finished before the next begins. The first record
    // and its file are gone when the second delete rejects, and that rejection comes before the
    // downloader is asked for anything, so t2 keeps both record and file.
    it('never leaves a record whose file is gone when a removal fails half-way', async () => {
      const { manager, downloader, store, stored, persistence } = await setUp();
      await store(record('t1', 1, 10), record('t2', 2, 10));
      // Bound before the spy replaces the method, so the mock can pass the other deletes on to the
      // real one instead of calling itself.
      const remove = persistence.delete.bind(persistence);
      let deletes = 0;
      vi.spyOn(persistence, 'delete').mockImplementation((id, source) =>
        ++deletes === 2 ? Promise.reject(new Error('store closed')) : remove(id, source),
      );
      await expect(manager.removeDownloads(album(10, track(1), track(2)))).rejects.toThrow('store closed');
      expect(downloader.calls.filter((c) => c.startsWith('remove'))).toEqual(['remove t1 true']);
      expect((await stored()).map((r) => r.id)).toEqual(['t2']);
    });

    it('touches nothing for an album with nothing stored or queued', async () => {
      const { manager, downloader, eventTexts, removed, persistence } = await setUp();
      const deleteIds = vi.spyOn(persistence, 'deleteIds');
      await manager.removeDownloads(album(10, track(1)));
      await later();
      expect(downloader.calls.filter((c) => c.startsWith('remove'))).toEqual([]);
      expect([eventTexts(), removed, deleteIds.mock.calls]).toEqual([[], [], []]);
    });
  });

  describe('tracks whose media end alike', () => {
    // The sample albums' first tracks: one media name, three albums.
    const alike = (id: number) =>
      new Track(id, { media: `albuns/${id}/aula-01.wav`, mediaUrl: `https://cdn.example/${id}/aula-01.wav` });
    // Entries read as remove, the task id, then whether the file is to be deleted too.
    const removals = (calls: string[]) => calls.filter((c) => c.startsWith('remove'));

    // Tasks are numbered in the order they were queued, so task-1 belongs to track 101 and task-2
    // to track 201.
    it('downloads each to a file of its own; removing one leaves the other and its file', async () => {
      const files = new Set([`${root}/cast/audios/101-aula-01.wav`, `${root}/cast/audios/201-aula-01.wav`]);
      const { manager, downloader, stored } = await setUp({ files });
      manager.downloadTrack(alike(101), album(1, alike(101)));
      manager.downloadTrack(alike(201), album(2, alike(201)));
      await later();
      downloader.report('task-1', 3, 100);
      downloader.report('task-2', 3, 100);
      // The manager saves a finished download without anyone awaiting it, so the test polls until
      // both records are there; removing earlier could find no record and go to the queue instead.
      await vi.waitFor(async () => expect(await stored()).toHaveLength(2));

      await manager.removeDownload(alike(101), album(1));
      expect(removals(downloader.calls)).toEqual(['remove task-1 true']);
      expect(await manager.pathForDownloadedTrack(alike(201), album(2))).toBe(
        `${root}/cast/audios/201-aula-01.wav`,
      );
    });

    // Records kept from before each track had a file of its own point at one file.
    const sharedFile = 'cast/audios/aula-01.wav';
    // This path is not what castFileName gives for these tracks (101-aula-01.wav), so sharing can
    // be detected only by comparing the stored paths, not by working out names again.
    const old = (task: string, trackId: number, albumId: number) =>
      new DownloadedTrack(task, trackId, albumId, sharedFile);

    // Both ways of removing have to apply the same sharing rule, so the same scenario runs through
    // each.
    it.each([
      {
        name: 'one track of one album',
        remove: (m: CastDownloadManager) => m.removeDownload(alike(101), album(1)),
      },
      { name: 'a whole album', remove: (m: CastDownloadManager) => m.removeDownloads(album(1)) },
    ])('keeps a stored file another record still plays, removing $name', async ({ remove }) => {
      const { manager, downloader, store, stored } = await setUp({
        files: new Set([`${root}/${sharedFile}`]),
      });
      await store(old('t101', 101, 1), old('t201', 201, 2));
      await remove(manager);
      expect(removals(downloader.calls)).toEqual(['remove t101 false']);
      expect((await stored()).map((r) => r.id)).toEqual(['t201']);
      expect(await manager.pathForDownloadedTrack(alike(201), album(2))).toBe(`${root}/${sharedFile}`);

      // With t101 gone, t201 is the last record of the file, and this time the downloader is told
      // to delete it.
      await manager.removeDownload(alike(201), album(2));
      expect(removals(downloader.calls)).toEqual(['remove t101 false', 'remove t201 true']);
    });

    // The in-use check is repeated for each record rather than made once for the album. While t102
    // still points at the file the first removal keeps it, and the second finds no record left and
    // deletes it. Judging the album as a whole beforehand would see the file as shared and leave
    // it behind.
    it('deletes a shared file with the last of its records inside one album', async () => {
      const { manager, downloader, store, stored } = await setUp();
      await store(old('t101', 101, 1), old('t102', 102, 1));
      await manager.removeDownloads(album(1));
      expect(removals(downloader.calls)).toEqual(['remove t101 false', 'remove t102 true']);
      expect(await stored()).toEqual([]);
    });
  });

  describe('a download finishing after its student signed out', () => {
    // The finished download carries the id of the student who queued it, and the manager opens
    // that student's box by that id. Using the current sign-in instead would put the record in a
    // box whose folder does not hold the file.
    it.each([
      ['another student signed in', 'stu-8'],
      ['nobody signed in', undefined],
    ])('is filed with the student who queued it, %s', async (_name, next) => {
      const { manager, downloader, persistence, secureStore } = await setUp();
      manager.downloadTrack(track(1), album(10, track(1)));
      // The download has to be in the queue under stu-7 before the stored id changes.
      await later();
      // Logout deletes the stored student id; a new login writes the next one.
      secureStore.values.delete('studentId');
      if (next) secureStore.values.set('studentId', next);
      downloader.report('task-1', 3, 100);
      // Opens the first student's box by id, whoever is signed in.
      const owners = persistence.forStudent('stu-7');
      await vi.waitFor(async () =>
        expect(
          (await owners.getAll<DownloadedTrack>(DataSource.castDownloadedTracks)).map((r) => r.id),
        ).toEqual(['task-1']),
      );
      // Neither the next student nor the shared folder got it.
      expect(await persistence.getAll(DataSource.castDownloadedTracks)).toEqual([]);
      expect(downloader.enqueued[0]!.savedDir).toBe(`${root}/cast/audios`);
    });
  });

  describe('two students, one queue', () => {
    /** Ana (stu-7) queues the album and signs out; João (stu-8) signs in. */
    async function anaLeavesTheAlbumQueued() {
      const setup = await setUp();
      const x = album(10, track(1), track(2), track(3));
      await setup.manager.downloadAlbum(x);
      // All three tasks must be queued under the first student before the id is overwritten, or
      // some could end up with the second.
      await later();
      setup.secureStore.values.set('studentId', 'stu-8');
      return { ...setup, x };
    }

    it("João's album download queues every track into his own folder, Ana's still running", async () => {
      const { manager, downloader, x } = await anaLeavesTheAlbumQueued();
      await manager.downloadAlbum(x);
      await later();
      // The first three entries are the earlier student's. Three more follow because downloadAlbum
      // compares only against the signed-in student's own queue, where none of these tracks is
      // waiting.
      expect(downloader.enqueued.map((r) => `${r.savedDir}/${r.fileName}`).slice(3)).toEqual(
        [1, 2, 3].map((id) => `/data/documents/downloads/alvora/stu-8/cast/audios/${id}-aula-${id}.wav`),
      );
    });

    it('João is shown only his downloads and cancels only his', async () => {
      const { manager, downloader, x } = await anaLeavesTheAlbumQueued();
      const seen: string[] = [];
      manager.listenQueue((item) => seen.push(`${item.download.id} ${item.status}`), { onlyAlbum: x });
      await later();
      // The wait is longer than the delay for already queued downloads, so an empty list means
      // they were filtered out and not merely late.
      expect(seen).toEqual([]);
      downloader.report('task-1', 3, 100);
      await later();
      expect(seen).toEqual([]);
      // Both removals search the signed-in student's own queue and records, and both come up
      // empty, so the other student's tasks run on.
      await manager.removeDownloads(x);
      await manager.removeDownload(track(2), x);
      expect(downloader.calls.filter((c) => c.startsWith('remove'))).toEqual([]);
    });

    it("Ana's finished track is filed with her, not shown to João", async () => {
      const { manager, downloader, persistence, stored, x } = await anaLeavesTheAlbumQueued();
      downloader.report('task-2', 3, 100);
      const ana = persistence.forStudent('stu-7');
      await vi.waitFor(async () =>
        expect(
          (await ana.getAll<DownloadedTrack>(DataSource.castDownloadedTracks)).map((r) => r.trackId),
        ).toEqual([2]),
      );
      expect(await stored()).toEqual([]);
      // No disk check is installed here, so undefined can only mean that the second student has no
      // record of the track.
      expect(await manager.pathForDownloadedTrack(track(2), x)).toBeUndefined();
    });
  });

  describe('pathForDownloadedTrack', () => {
    // The lookup needs track and album to match. The file is on the disk in both cases, yet album
    // 20 has no record of its own and gets nothing.
    it("gives the file of this album's download, and nothing for another album", async () => {
      const files = new Set([`${root}/cast/audios/1-aula-1.wav`]);
      const { manager, store, log } = await setUp({ files });
      await store(record('tx', 1, 10));
      expect(await manager.pathForDownloadedTrack(track(1), album(10))).toBe(
        `${root}/cast/audios/1-aula-1.wav`,
      );
      expect(await manager.pathForDownloadedTrack(track(1), album(20))).toBeUndefined();
      expect(log.lines).toContain('Track 1 of album 20 not downloaded.');
    });

    // Stale records are found by path, so tx and ty go together although only album 10 was asked
    // about. The broadcast is limited to the album asked for, which is why 1@20 is absent. tz
    // names another file and stays, as this call never checks that one.
    it('drops the records of a file that has gone and gives nothing, so the track streams', async () => {
      // An empty set still counts as given, so the disk check is installed and reports each path
      // as gone.
      const { manager, store, stored, removed } = await setUp({ files: new Set() });
      await store(record('tx', 1, 10), record('ty', 1, 20), record('tz', 2, 10));
      expect(await manager.pathForDownloadedTrack(track(1), album(10))).toBeUndefined();
      await later();
      expect((await stored()).map((r) => r.id)).toEqual(['tz']);
      expect(removed).toEqual(['1@10']);
    });
  });

  // The enqueued entry is the late delivery of a download that was waiting before anyone listened;
  // the downloading entry is live. The same two steps for album 20 are dropped by the filter.
  it('passes queue notifications of one album only, those queued before listening included', async () => {
    const { manager, downloader } = await setUp();
    manager.downloadTrack(track(1), album(10, track(1)));
    manager.downloadTrack(track(2), album(20, track(2)));
    // Gives both downloads time to enter the queue before the listener is added.
    await later(10);
    const seen: string[] = [];
    // The filter album has no tracks, yet it matches the queued one, so a caller can filter with
    // an album whose track list is not loaded.
    manager.listenQueue((item) => seen.push(`${item.download.track.id} ${item.status}`), {
      onlyAlbum: album(10),
    });
    // The late delivery has to come before the progress report, or the waiting download would no
    // longer be seen as enqueued.
    await later();
    downloader.report('task-1', 2, 40);
    downloader.report('task-2', 2, 40);
    await later();
    expect(seen).toEqual([`1 ${DownloadStatus.enqueued}`, `1 ${DownloadStatus.downloading}`]);
  });
});

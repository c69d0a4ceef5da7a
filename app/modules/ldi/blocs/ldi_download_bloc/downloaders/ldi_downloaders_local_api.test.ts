// @vitest-environment node
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { DownloadStatusError } from '@clients/http/cancellable_download';
import { describe, expect, it, vi } from 'vitest';
import { fixturesRoot } from '../../../../../../local_api/src/bff/static_files';
import type { Fault } from '../../../../../../local_api/src/core/switches';
import { useLocalApi as startLocalApiForFile } from '../../../../../../test_support/local_api';
import { FakeDocumentsDirectory } from '../../../../../platform/documents_directory';
import type { FakeFiles } from '../../../../../platform/files';
import { LDIBlockKey, LDIImageKey, LDIVideoKey } from '../../../storage/ldi_storage_keys';
import type { LDIDownloadEnvironment } from './base_ldi_downloader';
import { UnsafeBookPathError } from './base_ldi_downloader';
import { LDICourseDownloader } from './ldi_course_downloader';
import { LDIItemDownloader } from './ldi_item_downloader';
import { LDIQuestionBlockDownloader } from './ldi_question_block_downloader';
import { LDIVideoBlockDownloader } from './ldi_video_block_downloader';
import { book, bookDownloadAgainst, documentsRoot, setFault, videoPath } from '../testing/local_api_book';

const api = startLocalApiForFile();
/**
 * Drops the empty part before the leading slash and the first folder, so
 * /static/images/capa-constitucional.svg is looked up as images/capa-constitucional.svg under the
 * fixtures root.
 */
const fixtureSize = (path: string) => statSync(join(fixturesRoot, ...path.split('/').slice(2))).size;

/**
 * Called by each test for its own environment. The video list is read here, before the test sets
 * its faults, so a fault cannot disturb it.
 */
async function setUp() {
  const { files, client, storage } = await bookDownloadAgainst(api());
  const environment: LDIDownloadEnvironment = {
    client,
    storage,
    files,
    documents: new FakeDocumentsDirectory(documentsRoot),
  };
  const videos = (await client.ldi.courses.getCourseVideos(book))?.data;
  return { files, storage, environment, videos };
}

/**
 * Replaces or disturbs the reply for one path. The method can stay at its default because these
 * tests only set faults on GET requests.
 */
const fault = (path: string, f: Fault, method = 'GET') => setFault(api(), path, f, method);
const url = (path: string) => `${api().bffUrl}${path}`;
const bookPath = (rest: string) => `/bff-mobile/ldi/course/${book}${rest}`;
/**
 * Callers end the prefix with a slash, otherwise it-v would also match the folder of an item whose
 * id merely starts with it-v.
 */
const filesUnder = (files: FakeFiles, prefix: string) =>
  [...files.files.keys()].filter((p) => p.startsWith(prefix));

describe('book downloads against the BFF stand-in', () => {
  it('downloads a whole book with its videos, posters, images and questions, each file under the book', async () => {
    const { files, storage, environment, videos } = await setUp();
    // The review chapter only points at items of the first; those entries are not items of their own.
    const details = (await environment.client.ldi.courses.getCourse(book))!.data!.toJson() as {
      chapters: unknown[];
    };
    // The fault covers the same path the details were just read from, so the real reply has to be
    // fetched first and then cut down to its first chapter.
    fault(bookPath(''), {
      kind: 'reply',
      status: 200,
      body: { data: { ...details, chapters: details.chapters.slice(0, 1) } },
    });
    const course = new LDICourseDownloader(environment, book, true, videos);
    const seen: number[] = [];
    // An unknown progress is noted as -1, which keeps the list numeric and still passes the upper
    // bound checked below.
    course.progress.addListener(() => seen.push(course.progress.value ?? -1));
    await course.start();

    expect(course.completed).toBe(true);
    expect(course.isActive).toBe(false);
    expect(course.progress.value).toBe(1);
    expect(seen.every((v) => v <= 1)).toBe(true);
    expect(storage.isCourseDownloaded(book)).toBe(true);
    for (const item of ['it-fx-11', 'it-fx-12']) expect(storage.isItemDownloaded(book, item)).toBe(true);
    for (const block of ['b-fx-3', 'b-fx-4', 'b-fx-5', 'b-fx-6', 'b-fx-7'])
      expect(storage.isBlockDownloaded(new LDIBlockKey(book, 'it-fx-11', block))).toBe(true);

    // The path must lie in the item's own folder and end in 32 hex digits plus the extension of
    // the video.
    const video = storage.getVideo(new LDIVideoKey(book, 'it-fx-12', 'b-fx-11', LDIViewContentMode.complete));
    expect(video).toMatch(new RegExp(`^${documentsRoot}/${book}/it-fx-12/[0-9a-f]{32}\\.webm$`));
    // The fake keeps a file as a list of chunks, so their lengths are added up and compared with
    // the size of the fixture on disk. A shortened transfer would show here.
    expect(files.files.get(video!)?.reduce((n, c) => n + c.byteLength, 0)).toBe(fixtureSize(videoPath));
    // The simple view has no file of its own.
    expect(
      storage.getVideo(new LDIVideoKey(book, 'it-fx-12', 'b-fx-11', LDIViewContentMode.simple)),
    ).toBeUndefined();
    // LDIImageKey takes the block before the item, while LDIBlockKey takes the item before the
    // block. All of them are strings, so swapping two would compile and simply find no record. The
    // address in the key is the absolute one that was requested.
    const poster = storage.getImagePath(
      new LDIImageKey(book, 'b-fx-11', 'it-fx-12', url('/static/images/professor-t-1.svg')),
    );
    expect(files.text(poster!)).toContain('<svg');
    const image = storage.getImagePath(
      new LDIImageKey(book, 'b-fx-1', 'it-fx-11', url('/static/images/capa-constitucional.svg')),
    );
    expect(files.text(image!)).toContain('<svg');
    // Covers every stored file at once: nothing may lie outside the book's folder, and no name
    // ending in .part may be left when the run is over.
    expect(
      [...files.files.keys()].every((p) => p.startsWith(`${documentsRoot}/${book}/`) && !p.endsWith('.part')),
    ).toBe(true);
  });

  // The two cases fail at different moments: the error status comes before any content, while the
  // cut comes after 4096 bytes, when part of the file has already arrived.
  it.each<[string, Fault]>([
    ['a 500 reply', { kind: 'error', status: 500 }],
    ['a connection dropped mid-file', { kind: 'cut', afterBytes: 4096 }],
  ])('fails the video on %s, leaving no file and no record', async (_, f) => {
    const { files, storage, environment, videos } = await setUp();
    fault(videoPath, f);
    const item = new LDIItemDownloader(environment, book, 'it-fx-12', true, videos);
    // Turns the rejection into a value so that several checks can be made on it. Should start
    // succeed, the value is undefined and the first check fails.
    const failure = await item.start().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    // Only the error status has a class of its own to expect; for the dropped connection any Error
    // will do.
    if (f.kind === 'error') expect(failure).toBeInstanceOf(DownloadStatusError);
    expect(item.isActive).toBe(false);
    // A failure has to clean up as thoroughly as a cancel: no file in the item's folder, no block
    // record and no item record.
    expect(filesUnder(files, `${documentsRoot}/${book}/it-fx-12/`)).toEqual([]);
    expect(storage.isBlockDownloaded(new LDIBlockKey(book, 'it-fx-12', 'b-fx-11'))).toBe(false);
    expect(storage.isItemDownloaded(book, 'it-fx-12')).toBe(false);
  });

  it('cancelled half way, removes what the run added and keeps what an earlier download stored', async () => {
    const { files, storage, environment, videos } = await setUp();
    // This item is stored by a separate downloader first, so the course run below finds its
    // records already present and must not count them as its own.
    await new LDIItemDownloader(environment, book, 'it-fx-11', true, videos).start();
    const earlierFiles = new Map([...files.files].map(([p, c]) => [p, c.length]));
    expect(earlierFiles.size).toBeGreaterThan(0);

    // Slows the video so that the cancel can land in the middle of it. Reaching 102400 bytes takes
    // roughly 50 chunks of 2048, which at 20 ms each is about one second.
    fault(videoPath, { kind: 'slow', chunkBytes: 2048, intervalMs: 20 });
    const course = new LDICourseDownloader(environment, book, true, videos);
    const running = course.start();
    // Polls because the downloader of the video is not there from the start: it can be found only
    // after the course has its items and the item has its blocks. Until then the lookup gives
    // undefined, which counts as 0 bytes.
    await new Promise<void>((resolve) => {
      const check = () => {
        const video = course.videoDownloaders.get(new LDIBlockKey(book, 'it-fx-12', 'b-fx-11').toString());
        if ((video?.bytesReceived ?? 0) > 102400) resolve();
        else setTimeout(check, 5);
      };
      check();
    });
    await course.cancel();
    // Start has to resolve after a cancel; a rejection here would fail the test.
    await running;

    expect(course.isActive).toBe(false);
    expect(storage.isCourseDownloaded(book)).toBe(false);
    expect(storage.isItemDownloaded(book, 'it-fx-11')).toBe(true);
    expect(storage.isBlockDownloaded(new LDIBlockKey(book, 'it-fx-11', 'b-fx-3'))).toBe(true);
    expect(storage.isBlockDownloaded(new LDIBlockKey(book, 'it-fx-12', 'b-fx-11'))).toBe(false);
    expect(filesUnder(files, `${documentsRoot}/${book}/it-fx-12/`)).toEqual([]);
    // The files of the earlier download must survive along with its records, even though the
    // cancelled course included the same item.
    for (const path of earlierFiles.keys()) expect(files.files.has(path)).toBe(true);
  });

  it('gives two addresses with the same last segment two files and two records', async () => {
    const { files, storage, environment } = await setUp();
    fault('/static/a/foto.png', { kind: 'reply', status: 200, body: 'primeira' });
    fault('/static/b/foto.png', { kind: 'reply', status: 200, body: 'segunda' });
    const image = (src: string) => ({ type: 'image', attrs: { src } });
    const rich = (id: string, src: string) => ({
      id,
      type: 'tiptap',
      data: { content: [{ type: 'paragraph', content: [image(src)] }] },
      simple_data: null,
    });
    // The addresses differ only in the folder. Each block gets one of them, so a file name or
    // record key built from foto.png alone would let the second image replace the first.
    const [a, b] = [url('/static/a/foto.png'), url('/static/b/foto.png')];
    fault(bookPath('/item/it-fotos'), {
      kind: 'reply',
      status: 200,
      body: { data: { id: 'it-fotos', name: 'Fotos', blocks: [rich('b-a', a), rich('b-b', b)] } },
    });
    const item = new LDIItemDownloader(environment, book, 'it-fotos', false);
    await item.start();

    const first = storage.getImagePath(new LDIImageKey(book, 'b-a', 'it-fotos', a))!;
    const second = storage.getImagePath(new LDIImageKey(book, 'b-b', 'it-fotos', b))!;
    expect(first).not.toBe(second);
    // The quotes belong to the content, since the string body of the fault is sent as JSON.
    expect(files.text(first)).toBe('"primeira"');
    expect(files.text(second)).toBe('"segunda"');
  });

  it.each(['..', '%2e%2e', 'a/b', 'a\\b'])(
    'refuses the item id %j before anything is requested',
    async (id) => {
      const { files, storage, environment } = await setUp();
      // The book itself is valid and its details may be requested; only the item id inside the
      // reply is unusable. The refusal therefore has to come from the item, before its own
      // request.
      fault(bookPath(''), {
        kind: 'reply',
        status: 200,
        body: { data: { id: book, chapters: [{ chapter_id: 'c', items: [{ item_id: id }] }] } },
      });
      const course = new LDICourseDownloader(environment, book, false);
      await expect(course.start()).rejects.toBeInstanceOf(UnsafeBookPathError);
      // An empty list shows that the id was refused before it could become part of a request path.
      expect(
        api()
          .state.log.all()
          .filter((r) => r.path.includes('/item/')),
      ).toEqual([]);
      expect(files.files.size).toBe(0);
      expect(storage.isCourseDownloaded(book)).toBe(false);
    },
  );

  it('refuses a hostile block id of a single video', async () => {
    const { environment } = await setUp();
    const video = new LDIVideoBlockDownloader(environment, book, 'it-fx-12', '..');
    await expect(video.start()).rejects.toBeInstanceOf(UnsafeBookPathError);
    expect(video.isActive).toBe(false);
  });

  // Each row pairs a downloader with a block of the other kind. The reply is well formed, so it is
  // the check of the block's class that has to fail, naming the expected kind and the block id.
  it.each([
    [
      'a video block answered with a question',
      (environment: LDIDownloadEnvironment) => new LDIVideoBlockDownloader(environment, book, 'it-x', 'b-x'),
      { id: 'b-x', type: 'question', data: { value: 'q-1' } },
      'bloco não é um bloco de vídeo: b-x',
    ],
    [
      'a question block answered with a video',
      (environment: LDIDownloadEnvironment) =>
        new LDIQuestionBlockDownloader(environment, book, 'it-x', 'b-x'),
      {
        id: 'b-x',
        type: 'videoMyDocuments',
        data: { value: 'v', resolved: { data: 'https://arquivos.exemplo/aula.webm' } },
      },
      'bloco não é um bloco de questão: b-x',
    ],
  ])('fails %s, fetching no file and storing nothing', async (_, make, block, message) => {
    const { files, storage, environment } = await setUp();
    fault(bookPath('/block/b-x'), { kind: 'reply', status: 200, body: { data: block } });
    const downloader = make(environment);
    await expect(downloader.start()).rejects.toThrow(message);
    expect(downloader.isActive).toBe(false);
    expect(
      api()
        .state.log.all()
        .filter((r) => r.path.startsWith('/static/')),
    ).toEqual([]);
    expect(storage.isBlockDownloaded(new LDIBlockKey(book, 'it-x', 'b-x'))).toBe(false);
    expect(filesUnder(files, `${documentsRoot}/${book}/it-x/`)).toEqual([]);
  });

  it('fetches the remote images of a question once and skips relative and data addresses', async () => {
    const { files, storage, environment } = await setUp();
    const remote = url('/static/images/capa-constitucional.svg');
    const img = (src: string) => `<p><img alt="" src="${src}"></p>`;
    // The remote image appears in the statement and again in an alternative, so a downloader that
    // did not merge equal addresses would request it twice. The other two sources are not absolute
    // web addresses and must be passed over.
    const question = {
      id: 'q-1',
      statement: img(remote) + img('/imagens/relativa.png') + img('data:image/png;base64,iVBORw0KGgo='),
      alternatives: [{ id: 'a', body: img(remote) }],
    };
    fault(bookPath('/item/it-q'), {
      kind: 'reply',
      status: 200,
      body: {
        data: {
          id: 'it-q',
          name: 'Questões',
          blocks: [{ id: 'b-q', type: 'question', data: { value: 'q-1' } }],
        },
      },
    });
    // The item's reply lists the question only by its value. The resolved text with the images
    // comes with this second reply, so the images can be found only after the block has been
    // fetched.
    fault(bookPath('/block/b-q'), {
      kind: 'reply',
      status: 200,
      body: { data: { id: 'b-q', type: 'question', data: { value: 'q-1', resolved: question } } },
    });
    const item = new LDIItemDownloader(environment, book, 'it-q', false);
    await item.start();

    expect(item.completed).toBe(true);
    // Paths under /imagens/ are included so that a relative address wrongly resolved against the
    // server would show up as a second request.
    const requested = api()
      .state.log.all()
      .filter((r) => r.path.startsWith('/static/') || r.path.startsWith('/imagens/'));
    expect(requested.map((r) => r.path)).toEqual(['/static/images/capa-constitucional.svg']);
    const path = storage.getImagePath(new LDIImageKey(book, 'b-q', 'it-q', remote));
    expect(files.text(path!)).toContain('<svg');
    expect(storage.isBlockDownloaded(new LDIBlockKey(book, 'it-q', 'b-q'))).toBe(true);
  });

  it('leaves no record behind when the cancel comes while the records are being written', async () => {
    const { files, storage, environment } = await setUp();
    const view = { value: 'v', resolved: { data: url(videoPath) } };
    fault(bookPath('/block/b-tarde'), {
      kind: 'reply',
      status: 200,
      body: { data: { id: 'b-tarde', type: 'videoMyDocuments', data: view, simple_data: view } },
    });
    // The real method is taken before the spy replaces it, and bound so that it keeps its storage.
    // Looking it up inside the spy would call the spy again.
    const saveVideo = storage.saveVideo.bind(storage);
    let cancelling: Promise<void> | undefined;
    const video = new LDIVideoBlockDownloader(environment, book, 'it-t', 'b-tarde');
    // The cancel starts inside the first video record's write, and ??= keeps a later write from
    // starting another. The write itself still goes through, so a record lands after the cancel
    // has begun and has to be removed all the same.
    vi.spyOn(storage, 'saveVideo').mockImplementation(async (key, path) => {
      cancelling ??= video.cancel();
      await saveVideo(key, path);
    });
    await video.start();
    // The rollback may outlast start, so the checks wait for it as well.
    await cancelling;

    expect(storage.isBlockDownloaded(new LDIBlockKey(book, 'it-t', 'b-tarde'))).toBe(false);
    for (const mode of [LDIViewContentMode.complete, LDIViewContentMode.simple])
      expect(storage.getVideo(new LDIVideoKey(book, 'it-t', 'b-tarde', mode))).toBeUndefined();
    expect(filesUnder(files, `${documentsRoot}/${book}/it-t/`)).toEqual([]);
  });

  it('fetches a file shared by both views once, and a cancel keeps it while another record names it', async () => {
    const { files, storage, environment } = await setUp();
    const same = url(videoPath);
    // The same object serves as both views, so they share one address and one size.
    const view = { value: 'v', resolved: { data: same, file_size: fixtureSize(videoPath) } };
    fault(bookPath('/block/b-dois'), {
      kind: 'reply',
      status: 200,
      body: { data: { id: 'b-dois', type: 'videoMyDocuments', data: view, simple_data: view } },
    });
    const video = new LDIVideoBlockDownloader(environment, book, 'it-v', 'b-dois');
    await video.start();
    const keys = [LDIViewContentMode.complete, LDIViewContentMode.simple].map(
      (mode) => new LDIVideoKey(book, 'it-v', 'b-dois', mode),
    );
    const path = storage.getVideo(keys[0]!);
    // Two records, one for each view, point to a single path; the folder listing and the request
    // log below confirm that it was fetched once.
    expect(storage.getVideo(keys[1]!)).toBe(path);
    expect(filesUnder(files, `${documentsRoot}/${book}/it-v/`)).toEqual([path]);
    expect(
      api()
        .state.log.all()
        .filter((r) => r.path === videoPath),
    ).toHaveLength(1);

    // Another download of the item recorded the same file meanwhile.
    const other = new LDIImageKey(book, 'b-texto', 'it-v', same);
    // This record has a different key but names the same path, which makes the file count as still
    // in use within the item.
    await storage.saveImage(other, path!);
    // The download has already completed, yet a cancel still takes back both video records and the
    // block record. Only the file stays, because of the image record.
    await video.cancel();
    expect(keys.map((k) => storage.getVideo(k))).toEqual([undefined, undefined]);
    expect(storage.isBlockDownloaded(new LDIBlockKey(book, 'it-v', 'b-dois'))).toBe(false);
    expect(files.files.has(path!)).toBe(true);

    await storage.deleteImage(other);
    const again = new LDIVideoBlockDownloader(environment, book, 'it-v', 'b-dois');
    // With the file gone and no other record naming it, the next run has to fetch it itself. Its
    // cancel may then delete it, which is the counterpart of the case above.
    await files.delete(path!);
    await again.start();
    await again.cancel();
    expect(files.files.has(path!)).toBe(false);
  });
});

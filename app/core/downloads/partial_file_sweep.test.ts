/*
 * Runs the partial-file sweep over an in-memory file store and checks what is left, the count
 * returned and the errors passed on. Each test fills the store through `disk` with paths and
 * last-written times, then sweeps with `startedAt` as the dividing line. The naming test ties the
 * sweep to `partialFilePath`, since a partial name the sweep did not recognise would stay on disk.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '../../platform/files';
import { isPartialFileName, partialFilePath } from '@clients/http/file_system_port';
import { sweepPartialFiles } from './partial_file_sweep';

const docs = '/documents';
const ana = `${docs}/downloads/alvora/stu-ana`;
/**
 * Files stamped 10 count as an earlier run's; one stamped at this value or later is kept.
 */
const startedAt = 1_000_000;

async function disk(paths: Record<string, number>) {
  const files = new FakeFiles();
  for (const [path, modifiedAt] of Object.entries(paths)) {
    await files.create(path);
    files.modifiedAt.set(path, modifiedAt);
  }
  return files;
}

/**
 * From `docs`, depth 2 reaches `curso-1/item-1` with 0 left, so `fundo` below it is not entered.
 * Skipping `downloads` there keeps other students' files out; the student's own folder is swept by
 * the second entry.
 */
const folders = [
  { path: docs, depth: 2, skip: ['downloads', 'persistence_data'] },
  { path: ana, depth: 3 },
];

describe('the sweep of partial files left by an earlier run', () => {
  it("deletes the earlier run's partial files of the student's folders and the books', nothing else", async () => {
    const files = await disk({
      [`${ana}/cast/audios/.1-aula.wav.part`]: 10,
      [`${ana}/course/videos/.v1.mp4.part`]: 10,
      [`${docs}/curso-1/item-1/.abc.pdf.part`]: 10,
      // Kept: whole files, a download of this run, another student's, not a book's place.
      [`${ana}/cast/audios/2-aula.wav`]: 10,
      [`${ana}/cast/audios/.3-aula.wav.part`]: startedAt + 5,
      [`${docs}/downloads/alvora/stu-joao/cast/audios/.1-aula.wav.part`]: 10,
      [`${docs}/persistence_data/alvora/.caixa.part`]: 10,
      [`${docs}/curso-1/item-1/fundo/.x.part`]: 10,
    });
    const errors: unknown[] = [];
    expect(await sweepPartialFiles(files, folders, startedAt, (e) => errors.push(e))).toBe(3);
    expect([...files.files.keys()].sort()).toEqual(
      [
        `${ana}/cast/audios/2-aula.wav`,
        `${ana}/cast/audios/.3-aula.wav.part`,
        `${docs}/downloads/alvora/stu-joao/cast/audios/.1-aula.wav.part`,
        `${docs}/persistence_data/alvora/.caixa.part`,
        `${docs}/curso-1/item-1/fundo/.x.part`,
      ].sort(),
    );
    expect(errors).toEqual([]);
  });

  it('keeps finished files whose own names end in ".part", and takes the partial file of one', async () => {
    // Each misses part of the ".<name>.part" form: no leading dot, another ending, or, in
    // `..part`, no name between the dot and the ending.
    const finished = [
      `${ana}/cast/audios/101-aula-01.part`,
      `${ana}/cast/audios/102-x.part.part`,
      `${ana}/course/videos/v.part.mp4`,
      `${ana}/cast/audios/..part`,
    ];
    const files = await disk({
      ...Object.fromEntries(finished.map((path) => [path, 10])),
      [`${ana}/cast/audios/.101-aula-01.part.part`]: 10,
    });
    expect(await sweepPartialFiles(files, [folders[1]!], startedAt, () => undefined)).toBe(1);
    expect([...files.files.keys()].sort()).toEqual([...finished].sort());
  });

  it.each([
    ['cast/audios/101-aula-01.part', 'cast/audios/.101-aula-01.part.part'],
    ['a.mp3', '.a.mp3.part'],
  ])('the partial file of %s is %s, a name the sweep takes and no finished name has', (path, partial) => {
    expect(partialFilePath(path)).toBe(partial);
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
    const name = partial.slice(partial.lastIndexOf('/') + 1);
    expect(isPartialFileName(name)).toBe(true);
    expect(isPartialFileName(path.slice(path.lastIndexOf('/') + 1))).toBe(false);
  });

  it('leaves a file another writer holds open, reports other failures and goes on', async () => {
    const files = await disk({
      [`${ana}/cast/audios/.a.wav.part`]: 10,
      [`${ana}/cast/audios/.b.wav.part`]: 10,
      [`${ana}/cast/audios/.c.wav.part`]: 10,
    });
    files.busy.add(`${ana}/cast/audios/.a.wav.part`);
    const failure = new Error('disk');
    // Taken before `delete` is replaced, or the replacement would call itself without end; `bind`
    // keeps `this` on the store.
    const remove = files.delete.bind(files);
    files.delete = async (path) => {
      if (path.endsWith('.b.wav.part')) throw failure;
      return remove(path);
    };
    const errors: unknown[] = [];
    // Only `.c.wav.part` counts: the busy file is passed over silently, and the failure on
    // `.b.wav.part` goes to the callback.
    expect(await sweepPartialFiles(files, [folders[1]!], startedAt, (e) => errors.push(e))).toBe(1);
    expect(errors).toEqual([failure]);
    expect(await files.exists(`${ana}/cast/audios/.c.wav.part`)).toBe(false);
  });
});

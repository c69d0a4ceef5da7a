// Runs inside Chromium for `bench/store.ts`: the key-value store against raw IndexedDB on the same
// data, in one page. Not part of the app.
import { openDB } from 'idb';
import type { IDBPDatabase } from 'idb';
import type { BinaryReader } from '../app/core/persistence/store/binary_reader';
import type { BinaryWriter } from '../app/core/persistence/store/binary_writer';
import type { Box } from '../app/core/persistence/store/box';
import { BoxCipher } from '../app/core/persistence/store/box_cipher';
import { KeyValueStore } from '../app/core/persistence/store/key_value_store';
import { TypeAdapter } from '../app/core/persistence/store/type_adapter';

/**
 * The record both sides store. The raw database gets it as a plain object from `plainLesson`, the
 * store gets the instance itself and packs it through `LessonAdapter`.
 */
class Lesson {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly position: number,
    readonly progress: number,
    readonly done: boolean,
    readonly updatedAt: Date,
    readonly tags: string[],
  ) {}
}

/**
 * Writes a lesson as numbered fields. `read` finds each value by the number `write` gave it, so
 * the two must change together. Tags travel as one comma-joined text: lesson 8 has `t1` and `t8`,
 * written as `t1,t8` and split again on reading, so a tag must not contain a comma.
 */
class LessonAdapter extends TypeAdapter<Lesson> {
  readonly typeId = 1;
  readonly recordType = Lesson;
  write(writer: BinaryWriter, r: Lesson): void {
    writer.writeFields([
      [0, r.id],
      [1, r.title],
      [2, r.position],
      [3, r.progress],
      [4, r.done],
      [5, r.updatedAt],
      [6, r.tags.join(',')],
    ]);
  }
  read(reader: BinaryReader): Lesson {
    // The id, title and position are asked for as required fields, while the rest fall back to a
    // default when the reader gives nothing for them.
    const f = reader.readFields('Lesson');
    return new Lesson(
      f.requiredText(0),
      f.requiredText(1),
      f.requiredInteger(2),
      f.real(3) ?? 0,
      f.bool(4) ?? false,
      f.date(5) ?? new Date(0),
      (f.text(6) ?? '').split(','),
    );
  }
}

const words = 'questão direito constitucional prova edital banca resumo capítulo lei artigo'.split(' ');
/**
 * Builds filler text that depends on the seed alone, so repeated benchmarks store the same data.
 * With ten words, `phrase(1, 4)` takes the indexes 7, 0, 3 and 6: "capítulo questão prova resumo".
 * Seeds that differ by ten give the same text.
 */
const phrase = (seed: number, count: number) =>
  Array.from({ length: count }, (_, i) => words[(seed * 7 + i * 3) % words.length]).join(' ');

/**
 * Derives every field from the index, so the stored id can later prove which record was read. The
 * added 0.005 keeps the progress between 0.005 and 0.995, never a whole number: lesson 8 gets
 * 0.085.
 */
function lesson(i: number): Lesson {
  return new Lesson(
    `lesson-${i}`,
    `Aula ${i}: ${phrase(i, 4)}`,
    i,
    (i % 100) / 100 + 0.005,
    i % 3 === 0,
    new Date(1_700_000_000_000 + i * 60_000),
    [`t${i % 7}`, `t${i % 11}`],
  );
}

/**
 * Spreading drops the class and leaves a plain object with its own tags array. Where this is
 * called inside a timed action, its cost counts towards the raw side.
 */
const plainLesson = (r: Lesson) => ({ ...r, tags: [...r.tags] });

/** A chapter item as the book client holds it: blocks of rich-text documents in maps and lists. */
function chapter(targetBytes: number): Map<string, unknown> {
  const blocks: Map<string, unknown>[] = [];
  let size = 0;
  // Stops after the first block that reaches the target, so the size overshoots by less than one
  // block. Six paragraphs count for 1,680, so a target of 55,000 takes 33 blocks, which add up to
  // 55,440.
  for (let b = 0; size < targetBytes; b++) {
    const paragraphs = Array.from({ length: 6 }, (_, p) => {
      const text = new Map<string, unknown>([
        ['type', 'text'],
        ['text', phrase(b * 6 + p, 18)],
        ['marks', [new Map([['type', p % 2 ? 'bold' : 'italic']])]],
      ]);
      // An estimate for each paragraph, used only to end the loop. The size shown in the results
      // is measured by `jsonSize`.
      size += 280;
      return new Map<string, unknown>([
        ['type', 'paragraph'],
        [
          'attrs',
          new Map<string, unknown>([
            ['textAlign', 'left'],
            ['indent', p % 3],
          ]),
        ],
        ['content', [text]],
      ]);
    });
    blocks.push(
      new Map<string, unknown>([
        ['id', `block-${b}`],
        ['type', 'text'],
        ['position', b],
        [
          'data',
          new Map<string, unknown>([
            ['type', 'doc'],
            ['content', paragraphs],
          ]),
        ],
      ]),
    );
  }
  return new Map<string, unknown>([
    ['id', 'item-1'],
    ['name', 'Capítulo 1'],
    ['blocks', blocks],
  ]);
}

function jsonSize(value: unknown): number {
  // `JSON.stringify` writes a Map as `{}`, so the replacer turns it into an object first. It is
  // then called for that object's values too, which is how nested maps are reached. The result
  // counts characters, so an accented letter counts once.
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)).length;
}

/**
 * Sorts a copy, leaving the caller's times in order. Fifteen values give the eighth; an even count
 * gives the upper of the two middle ones. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The mean of `repeat` runs in a row, since the page's clock only counts tenths of milliseconds. */
async function time(action: () => Promise<unknown>, repeat: number): Promise<number> {
  const start = performance.now();
  // Each run ends before the next begins, so the runs never overlap. Ten runs that take 2.3 ms
  // together give 0.23 ms.
  for (let i = 0; i < repeat; i++) await action();
  return (performance.now() - start) / repeat;
}

interface Comparison {
  name: string;
  rawMs: number;
  storeMs: number;
  ratio: number;
  target?: number;
}

/** Raw and store take turns, so that both see the same state of the browser. */
async function compare(
  only: string,
  name: string,
  runs: number,
  raw: () => Promise<unknown>,
  store: () => Promise<unknown>,
  target?: number,
  repeat = 10,
): Promise<Comparison | undefined> {
  // An empty filter matches every name. A comparison that is filtered out returns before either
  // action runs, so its writes don't happen either.
  if (!name.includes(only)) return undefined;
  const rawTimes: number[] = [];
  const storeTimes: number[] = [];
  // Two untimed rounds keep the costs of first use out of the medians. They call each action once,
  // whatever `repeat` is.
  for (let i = 0; i < 2; i++) {
    await raw();
    await store();
  }
  for (let i = 0; i < runs; i++) {
    rawTimes.push(await time(raw, repeat));
    storeTimes.push(await time(store, repeat));
  }
  const rawMs = median(rawTimes);
  const storeMs = median(storeTimes);
  // Above 1 the store is slower: 10 ms raw against 15 ms for the store gives 1.5.
  return { name, rawMs, storeMs, ratio: storeMs / rawMs, target };
}

async function run(runs: number, only = '') {
  const rawDb: IDBPDatabase = await openDB('raw_bench', 1, {
    upgrade(db) {
      db.createObjectStore('records');
    },
  });
  const store = new KeyValueStore('store_bench', undefined, (error) => {
    throw error;
  });
  store.adapters.registerAdapter(new LessonAdapter());
  await store.init('/bench');
  // The key is random for each call, so the sealed boxes can be read only with the cipher made
  // here.
  const cipher = await BoxCipher.fromKeyBytes(crypto.getRandomValues(new Uint8Array(32)));
  const results: (Comparison | undefined)[] = [];
  const count = 5000;
  const lessons = Array.from({ length: count }, (_, i) => lesson(i));

  {
    // All puts share one transaction, so they need no waiting one by one. Waiting for `done` makes
    // sure they are committed before the first read is timed.
    const tx = rawDb.transaction('records', 'readwrite');
    lessons.forEach((r, i) => void tx.store.put(plainLesson(r), ['box', i]));
    await tx.done;
  }
  // IndexedDB sorts arrays after numbers and strings, so `['box', []]` lies above every `['box',
  // number]`. The range takes in the 5,000 lessons and leaves out the `chapter`, `single` and
  // `batch` keys written to the same object store later.
  const rawRange = IDBKeyRange.bound(['box'], ['box', []]);
  const rawGetAll = () => rawDb.getAll('records', rawRange);
  for (const encrypted of [false, true]) {
    const options = { cipher: encrypted ? cipher : undefined };
    const name = encrypted ? 'lessons_sealed' : 'lessons';
    // Fills the box outside `compare`, so the data is there whichever comparisons the filter
    // picks.
    await store.withBox<Lesson, void>(name, { ...options, lazy: true }, (box) =>
      box.putAll(lessons.map((r, i) => [i, r] as const)),
    );
    const open = async () => {
      const box: Box<Lesson> = await store.openBox<Lesson>(name, options);
      // Guards the measurement: a box that loaded only part of its records would look faster than
      // it is.
      if (box.loadedKeys().length !== count) throw new Error('box did not load every record');
      await box.close();
    };
    results.push(
      await compare(
        only,
        `open a box of ${count} records${encrypted ? ', encrypted' : ''}`,
        runs,
        rawGetAll,
        open,
        1.6,
        1,
      ),
    );
    // No target: after a write, the box's entries are read again, one by one, until a new copy of
    // its values is written.
    let written = 0;
    results.push(
      await compare(
        only,
        `put one record, then open the box${encrypted ? ', encrypted' : ''}`,
        runs,
        async () => {
          // Reads `written` without advancing it; the store's turn does that. As raw goes first
          // and `repeat` is 1, both sides put the same record in each round.
          await rawDb.put('records', plainLesson(lessons[written % count]!), ['box', written % count]);
          await rawGetAll();
        },
        async () => {
          // The key is worked out before `written++` takes effect, so key and lesson belong
          // together. The put replaces an existing record, which keeps the count at 5,000 for the
          // check in `open`.
          await store.withBox<Lesson, void>(name, { ...options, lazy: true }, (box) =>
            box.put(written % count, lessons[written++ % count]!),
          );
          await open();
          // Waiting inside the timed action counts this work as the store's, instead of letting it
          // run into the next raw turn.
          await store.settled();
        },
        undefined,
        1,
      ),
    );
    // Whatever the whole reads above left behind (for an encrypted box, its values sealed together),
    // one value is got as the manager gets it: from a lazy box opened for that one read. A
    // different key each time on both sides, so neither reads what the one before just read.
    await store.settled();
    let rawAt = 0;
    let storeAt = 0;
    // Jumps about the box instead of walking through it: 0, 13, 2960, 253. The step from one key
    // to the next is odd before the remainder is taken, so the same key never comes twice in a
    // row. Both sides start at 0 and follow the same path.
    const next = (at: number) => (at * 7919 + 13) % count;
    results.push(
      await compare(
        only,
        `lazy get after a whole read${encrypted ? ', encrypted' : ''}`,
        runs,
        async () => {
          rawAt = next(rawAt);
          const value = (await rawDb.get('records', ['box', rawAt])) as { id: string } | undefined;
          if (value?.id !== `lesson-${rawAt}`) throw new Error('raw get read the wrong record');
        },
        async () => {
          storeAt = next(storeAt);
          // Opening and closing are part of each timed get, unlike in the chapter comparisons
          // below, where one box stays open.
          const lazy = await store.openBox<Lesson>(name, { ...options, lazy: true });
          const value = await lazy.get(storeAt);
          await lazy.close();
          if (value?.id !== `lesson-${storeAt}`) throw new Error('a value did not read back on its own');
        },
        1.5,
        20,
      ),
    );
  }

  const item = chapter(55_000);
  const itemBytes = jsonSize(item);
  for (const encrypted of [false, true]) {
    // One box serves all five comparisons of this round. Its value type is `unknown` because it
    // holds both the chapter's maps and lessons.
    const box = await store.openBox<unknown>(encrypted ? 'chapters_sealed' : 'chapters', {
      cipher: encrypted ? cipher : undefined,
      lazy: true,
    });
    const label = `${Math.round(itemBytes / 1000)} KB chapter${encrypted ? ', encrypted' : ''}`;
    // The raw side can take the chapter as it is, since IndexedDB's structured clone supports
    // maps.
    results.push(
      await compare(
        only,
        `put a ${label}`,
        runs,
        () => rawDb.put('records', item, ['chapter', 1]),
        () => box.put('item-1', item),
        2,
      ),
    );
    // Reads what the put comparison just above stored, so it has to come after it.
    results.push(
      await compare(
        only,
        `get a ${label}`,
        runs,
        () => rawDb.get('records', ['chapter', 1]),
        () => box.get('item-1'),
        2,
      ),
    );
    const one = lessons[7]!;
    results.push(
      await compare(
        only,
        `put one record${encrypted ? ', encrypted' : ''}`,
        runs,
        () => rawDb.put('records', plainLesson(one), ['single', 1]),
        () => box.put('single', one),
      ),
    );
    results.push(
      await compare(
        only,
        `get one record${encrypted ? ', encrypted' : ''}`,
        runs,
        () => rawDb.get('records', ['single', 1]),
        () => box.get('single'),
      ),
    );
    // Both sides write the same hundred records to the same keys in each run, so after the warm-up
    // they replace records instead of adding them.
    const batch = lessons.slice(0, 100);
    results.push(
      await compare(
        only,
        `put a batch of 100 records${encrypted ? ', encrypted' : ''}`,
        runs,
        async () => {
          const tx = rawDb.transaction('records', 'readwrite');
          batch.forEach((r, i) => void tx.store.put(plainLesson(r), ['batch', i]));
          await tx.done;
        },
        () => box.putAll(batch.map((r, i) => [`batch-${i}`, r] as const)),
      ),
    );
    await box.close();
  }
  // Drops the gaps left by comparisons that the filter skipped.
  return results.filter((r) => r !== undefined);
}

// The bundle is wrapped in a function, so its names can't be reached from outside. The driver
// calls `run` through this property and must use the same name.
(window as unknown as { runStoreBench: typeof run }).runStoreBench = run;

/*
 * Tests the book store through its public calls and, where those hide the state, through the boxes
 * beneath. The fixture gives a storage and a make function that returns another storage over the
 * same stored data, which plays the part of an app restart. Stored keys are texts joined by "|":
 * course, item, block, then an address or a mode. Several tests write such texts straight into a
 * box to set up old or damaged records; look-up and status tests then read them through a newly
 * opened storage.
 */
import { LDIBlock, VideoMyDocumentsBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Box, SkippedRecordError } from '../../../core/persistence/store/box';
import {
  ItemBoxMigrationError,
  LDIStorage,
  UnreadableBookRecordError,
  migrationFailedMessage,
} from './ldi_storage';
import { LDIItemManifest } from './ldi_item_manifest';
import { LDIDownloadStatus } from './ldi_storage_enums';
import { createTestLDIStorage, hostedVideoJson, itemOf, textBlockJson } from './ldi_storage_fixture';
import { LDIBlockKey, LDIImageKey, LDIItemKey, LDIVideoKey } from './ldi_storage_keys';

/**
 * Parsed from JSON, as a stored book is when read back, so comparisons set two results of the same
 * parsing side by side.
 */
const course = (id: string, name = `Livro ${id}`) => LDICourseDetails.fromJson({ id, name, chapters: [] });
/**
 * The course comes last here, so that it can default to c1, whereas the key's constructor takes it
 * first.
 */
const videoKey = (itemId: string, blockId: string, mode: LDIViewContentMode, courseId = 'c1') =>
  new LDIVideoKey(courseId, itemId, blockId, mode);

// One test makes a method of Box.prototype fail, and every box shares that prototype; without
// restoring it the failure could reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('book store keys', () => {
  it.each<[string, string, unknown]>([
    ['an item key of two parts', 'c|i', new LDIItemKey('c', 'i')],
    ['an item key of three parts', 'c|i|b', undefined],
    ['a block key of three parts', 'c|i|b', new LDIBlockKey('c', 'i', 'b')],
    ['a block key of four parts', 'c|i|b|x', new LDIBlockKey('c', 'i', 'b')],
    ['a block key of two parts', 'c|i', undefined],
    [
      'an image key with a web address',
      'c|i|b|https://img.exemplo.com/a.png',
      new LDIImageKey('c', 'b', 'i', 'https://img.exemplo.com/a.png'),
    ],
    [
      'an image key whose address holds "|"',
      'c|i|b|https://x/a|b',
      new LDIImageKey('c', 'b', 'i', 'https://x/a'),
    ],
    ['a video key', 'c|i|b|simple', new LDIVideoKey('c', 'i', 'b', LDIViewContentMode.simple)],
    ['a video key of another mode', 'c|i|b|resumido', undefined],
  ])('parses %s', (label, text, expected) => {
    // The parser is picked by how the label begins, with video keys as the remaining case, so the
    // wording of a row decides what it tests. The functions are called detached from their classes
    // and so cannot depend on this.
    const parse = label.startsWith('an item')
      ? LDIItemKey.fromString
      : label.startsWith('a block')
        ? LDIBlockKey.fromString
        : label.startsWith('an image')
          ? LDIImageKey.fromString
          : LDIVideoKey.fromString;
    expect(parse(text)).toEqual(expected);
  });

  it('writes the item id before the block id in image keys, and compares keys by every field', () => {
    const key = new LDIImageKey('c', 'b', 'i', 'u');
    // The constructor takes the block before the item, but the text puts the item first: block b
    // and item i become c|i|b|u.
    expect(key.toString()).toBe('c|i|b|u');
    expect(key.equals(new LDIImageKey('c', 'b', 'i', 'u'))).toBe(true);
    // Equal keys have to give equal hash codes, or a lookup by hash would miss them.
    expect(key.hashCode).toBe(new LDIImageKey('c', 'b', 'i', 'u').hashCode);
    // The same four texts with block and item exchanged: each field is compared with its own
    // counterpart, so this is another key.
    expect(key.equals(new LDIImageKey('c', 'i', 'b', 'u'))).toBe(false);
    expect(new LDIBlockKey('c', 'i', 'b').equals(new LDIItemKey('c', 'i'))).toBe(false);
  });

  it('reads manifests with absent lists as empty and refuses lists of other kinds', () => {
    // One list is null and the other is missing; both are read as empty lists.
    expect(LDIItemManifest.fromJson({ item_block_ids: null })).toEqual(new LDIItemManifest());
    expect(new LDIItemManifest().toJson()).toEqual({ item_block_ids: [], video_ids: [] });
    // A number among the ids makes the whole read fail; it is neither skipped nor turned into
    // text.
    expect(() => LDIItemManifest.fromJson({ video_ids: [1] })).toThrow();
    const whole = new LDIItemManifest({ itemBlockIds: ['a', 'b'], videoIds: ['v'] });
    // Two copies of b are covered by the single b held here, since membership is asked of a set
    // and copies are not counted.
    expect(whole.contains(new LDIItemManifest({ itemBlockIds: ['b', 'b'] }))).toBe(true);
    // The other manifest has no blocks, which is covered trivially, so the missing video w alone
    // decides the answer.
    expect(whole.contains(new LDIItemManifest({ videoIds: ['w'] }))).toBe(false);
    expect(new LDIItemManifest().contains(new LDIItemManifest())).toBe(true);
  });
});

describe('LDIStorage records', () => {
  it('keeps every record across a restart of the app', async () => {
    const { storage, make } = await createTestLDIStorage();
    const item = itemOf('i1', [textBlockJson('t1'), hostedVideoJson('v1')]);
    const block = LDIBlock.fromJson(hostedVideoJson('v1'));
    await storage.saveCourse(course('c1'));
    await storage.saveItem('c1', item);
    await storage.saveBlock(new LDIBlockKey('c1', 'i1', 'v1'), block);
    await storage.saveImage(new LDIImageKey('c1', 't1', 'i1', 'https://img/a.png'), '/files/a.png');
    await storage.saveVideo(videoKey('i1', 'v1', LDIViewContentMode.complete), '/files/v1.mp4');

    // A new storage holds nothing in memory, so all that follows comes from what the first one
    // wrote. Its init has to finish before the look-ups that answer without a promise, such as
    // getItem.
    const again = make();
    await again.init();
    expect(await again.getCourse('c1')).toEqual(course('c1'));
    expect(await again.getAllCourses()).toEqual([course('c1')]);
    expect(again.getItem('c1', 'i1')).toEqual(item);
    // toEqual does not compare classes, so the block's type needs a check of its own.
    expect(again.getBlock(new LDIBlockKey('c1', 'i1', 'v1'))).toBeInstanceOf(VideoMyDocumentsBlock);
    expect(again.getBlock(new LDIBlockKey('c1', 'i1', 'v1'))).toEqual(block);
    expect(again.getImagePath(new LDIImageKey('c1', 't1', 'i1', 'https://img/a.png'))).toBe('/files/a.png');
    expect(again.getVideo(videoKey('i1', 'v1', LDIViewContentMode.complete))).toBe('/files/v1.mp4');
    expect([again.isCourseDownloaded('c1'), again.isItemDownloaded('c1', 'i1')]).toEqual([true, true]);
    expect(again.isBlockDownloaded(new LDIBlockKey('c1', 'i1', 'v1'))).toBe(true);
    expect(await again.getAllItemIdsFromCourse('c1')).toEqual(['i1']);
  });

  it('stamps each saved book with the local time, without zone', async () => {
    const { storage, store } = await createTestLDIStorage();
    await storage.saveCourse(course('c1'));
    const stamps = await store.openBox<string>(LDIStorage.coursesTimestampBox);
    // The expected text carries milliseconds and neither a Z nor an offset, so it cannot be read
    // back as a point in time without knowing the device's zone.
    expect(stamps.peek('c1')).toBe('2024-03-05T14:07:09.042');
    await storage.deleteCourse('c1');
    // Deleting the book leaves its stamp behind, so an entry in this box does not mean that the
    // book is still stored.
    expect((await store.openBox<string>(LDIStorage.coursesTimestampBox)).has('c1')).toBe(true);
  });

  it('answers look-ups at once only once its boxes are open', async () => {
    const { storage, make } = await createTestLDIStorage();
    // No init comes before this: saving waits for the boxes it needs by itself.
    await storage.saveItem('c1', itemOf('i1', []));
    const fresh = make();
    // Before init the look-ups neither throw nor wait but answer as if nothing were stored. A
    // caller that asks too early therefore cannot tell a closed store from an empty one.
    expect(fresh.getItem('c1', 'i1')).toBeUndefined();
    expect(fresh.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.notDownloaded);
    await fresh.init();
    expect(fresh.getItem('c1', 'i1')).toEqual(itemOf('i1', []));
    // A status asked before the boxes were open is not kept.
    expect(fresh.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.downloaded);
  });

  it('waits for the key-value store that start-up sets up later', async () => {
    const { storage, store } = await createTestLDIStorage({ initStore: false });
    // Neither promise may be awaited yet: both wait for the store, which is set up only further
    // down, so the test would hang here.
    const saved = storage.saveCourse(course('c1'));
    const opened = storage.init();
    // Gives both calls time to reach the store while it is still not set up; otherwise the waiting
    // would not be exercised.
    await new Promise((resolve) => setTimeout(resolve, 10));
    void store.init('/data/documents');
    await Promise.all([saved, opened]);
    expect(storage.isCourseDownloaded('c1')).toBe(true);
  });

  it('refuses an item without id before writing anything', async () => {
    const { storage } = await createTestLDIStorage();
    await storage.init();
    // The cast gets an item without an id past the type checker. The refusal arrives as a rejected
    // promise, not as an exception thrown by the call.
    await expect(storage.saveItem('c1', itemOf(undefined as unknown as string, []))).rejects.toThrow(
      'Item ID é nulo',
    );
    expect(await storage.getAllItemIdsFromCourse('c1')).toEqual([]);
  });
});

describe('LDIStorage unreadable records', () => {
  // Stores three books and damages the middle one, so a listing has to get past it to reach the
  // last. The json damage is a cut-off text that the box itself can read; the bytes damage goes in
  // beneath the box, under its raw key, and fails one layer lower. The returned storage is a new
  // one, opened after the damage.
  async function withDamagedCourse(damage: 'bytes' | 'json') {
    const setup = await createTestLDIStorage();
    for (const id of ['a', 'b', 'c']) await setup.storage.saveCourse(course(id));
    if (damage === 'json')
      await (await setup.store.openBox<string>(LDIStorage.coursesBox)).put('b', '{"id": "b", "name": ');
    else await setup.putRaw(['', LDIStorage.coursesBox, 'b'], new Uint8Array([0xff, 1]));
    const storage = setup.make();
    await storage.init();
    return { ...setup, storage };
  }

  it.each([
    ['bytes that do not decode', 'bytes', SkippedRecordError],
    ['a text that is not a book', 'json', UnreadableBookRecordError],
  ] as const)(
    'leaves out and reports a stored book of %s, and lists every other',
    async (_label, damage, kind) => {
      const { storage, errors } = await withDamagedCourse(damage);
      expect((await storage.getAllCourses()).map((c) => c.id)).toEqual(['a', 'c']);
      // A direct read of the damaged book gives the same answer as a book that was never stored.
      expect(await storage.getCourse('b')).toBeUndefined();
      expect(await storage.getCourse('c')).toEqual(course('c'));
      // Exactly one error, although both the listing and the direct read asked for the damaged
      // book.
      expect(errors).toEqual([expect.any(kind)]);
    },
  );

  it('counts an unreadable item as not stored, and fails a read of an unreadable block', async () => {
    const { storage, store } = await createTestLDIStorage();
    await storage.init();
    const items = await store.openBox<string>(LDIStorage.itemsBox);
    await items.put('c1|i1', '[1, 2');
    const blocks = await store.openBox<string>(LDIStorage.blocksBox);
    await blocks.put('c1|i1|b1', 'not json');
    // The damage went in behind the first storage's back, so a new one is opened to read the box
    // afresh.
    const reopened = new LDIStorage({ store });
    await reopened.init();
    expect(reopened.getItem('c1', 'i1')).toBeUndefined();
    expect(reopened.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.notDownloaded);
    // Unlike the item above, a damaged block is not taken for a missing one: the read throws, and
    // callers have to be ready for that.
    expect(() => reopened.getBlock(new LDIBlockKey('c1', 'i1', 'b1'))).toThrow();
  });
});

describe('LDIStorage migration of the old item boxes', () => {
  // Sets up the older layout: one box per book, named ldi_items_ plus the course id and keyed by
  // the bare item id, with the book itself in the courses box. Values are of unknown type so that
  // a test can put in something other than text. No storage is opened here, so the caller's first
  // init is what meets the old boxes.
  async function withOldBoxes(values: Record<string, Record<string, unknown>>) {
    const setup = await createTestLDIStorage();
    const courses = await setup.store.openBox<string>(LDIStorage.coursesBox);
    for (const [courseId, items] of Object.entries(values)) {
      await courses.put(courseId, JSON.stringify(course(courseId).toJson()));
      const old = await setup.store.openBox<unknown>(`ldi_items_${courseId}`, { lazy: true });
      await old.putAll(Object.entries(items));
    }
    return setup;
  }

  const itemText = (id: string) => JSON.stringify(itemOf(id, [textBlockJson(`${id}-t`)]).toJson());
  // The prefix keeps the ids of two books apart: "a" gives a1, a2 and a3, each with its own text.
  const threeItems = (prefix: string) =>
    Object.fromEntries(['1', '2', '3'].map((n) => [`${prefix}${n}`, itemText(`${prefix}${n}`)]));

  // Reads the raw entries, whose key is an array with the box name in second place. This shows
  // what is left in the old boxes without going through the storage.
  async function oldEntries(store: Awaited<ReturnType<typeof createTestLDIStorage>>['store']) {
    return (await store.rawEntries()).filter((e) => String((e.key as unknown[])[1]).startsWith('ldi_items_'));
  }

  it('does nothing on a fresh install', async () => {
    const { storage, lines, errors } = await createTestLDIStorage();
    await storage.init();
    expect(await storage.getAllCourses()).toEqual([]);
    // Having no old boxes is not a failure: nothing is logged and nothing is reported.
    expect([lines, errors]).toEqual([[], []]);
  });

  it('moves the items of every book into the items box and empties the old boxes', async () => {
    const { storage, store, lines } = await withOldBoxes({ a: threeItems('a'), b: threeItems('b') });
    await storage.init();
    expect(await storage.getAllItemIdsFromCourse('a')).toEqual(['a1', 'a2', 'a3']);
    expect(await storage.getAllItemIdsFromCourse('b')).toEqual(['b1', 'b2', 'b3']);
    expect(storage.getItem('b', 'b2')).toEqual(itemOf('b2', [textBlockJson('b2-t')]));
    // The old entries are gone and not merely ignored, so a later start finds nothing left to
    // move.
    expect(await oldEntries(store)).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('resumes a migration cut short after the items were written, losing and doubling nothing', async () => {
    const { store, make } = await withOldBoxes({ a: threeItems('a'), b: threeItems('b') });
    // Only the first deleteAll fails and later ones run for real. That stops the migration between
    // writing the items to their new box and clearing the old one.
    vi.spyOn(Box.prototype, 'deleteAll').mockRejectedValueOnce(new Error('app closed'));
    const first = make();
    // The failure stays inside the migration: init still resolves and the storage can be used, as
    // the save below shows.
    await first.init();
    expect((await oldEntries(store)).length).toBeGreaterThan(0);
    // Written since the cut: the next run must not put the old copy back.
    await first.saveItem('a', itemOf('a1', [textBlockJson('novo')]));
    vi.restoreAllMocks();

    const second = make();
    await second.init();
    // An item copied twice lands under the same key, so running again adds no second entry.
    expect(await second.getAllItemIdsFromCourse('a')).toEqual(['a1', 'a2', 'a3']);
    expect(await second.getAllItemIdsFromCourse('b')).toEqual(['b1', 'b2', 'b3']);
    // The old box still held the first a1. The copy already in the items box wins, or the second
    // run would undo the later save.
    expect(second.getItem('a', 'a1')).toEqual(itemOf('a1', [textBlockJson('novo')]));
    expect(await oldEntries(store)).toEqual([]);
  });

  it('moves what it can, keeps an entry that is not text in its old box, and tries again at the next start', async () => {
    // In book a the entry a2 is a number where an item's text is expected; book b is sound and
    // shows whether one failure stops the rest.
    const { store, make, lines, errors } = await withOldBoxes({
      a: { a1: itemText('a1'), a2: 42 },
      b: threeItems('b'),
    });
    const first = make();
    await first.init();
    expect(lines).toEqual([migrationFailedMessage]);
    expect(errors).toEqual([expect.any(ItemBoxMigrationError)]);
    // a1 is moved even though its neighbour in the same box cannot be.
    expect(await first.getAllItemIdsFromCourse('a')).toEqual(['a1']);
    expect(await first.getAllItemIdsFromCourse('b')).toEqual(['b1', 'b2', 'b3']);
    // Only the entry that could not be moved stays behind, so it is not lost; a1 has already been
    // cleared from that box.
    expect((await oldEntries(store)).map((e) => e.key)).toEqual([['', 'ldi_items_a', 'a2']]);
    // The number is still there at the next start, so the migration fails on it again and logs the
    // message a second time.
    await make().init();
    expect(lines).toEqual([migrationFailedMessage, migrationFailedMessage]);
  });
});

describe('LDIStorage item writes and download status', () => {
  // Texts and videos alternate, so a test can tell whether the order of the whole item is kept,
  // and v2 is neither the first nor the last block.
  const fiveBlocks = () =>
    itemOf('i1', [
      textBlockJson('t1'),
      hostedVideoJson('v1'),
      textBlockJson('t2'),
      hostedVideoJson('v2'),
      textBlockJson('t3'),
    ]);

  // Opens the boxes first, because status look-ups made before that answer notDownloaded whatever
  // is stored.
  async function ready() {
    const setup = await createTestLDIStorage();
    await setup.storage.init();
    return setup;
  }

  // A hosted video with both versions counts as two files, complete and simple. With only the
  // complete one recorded, the item is partial even though all of its blocks are stored.
  it.each([
    [
      'both video files recorded',
      [LDIViewContentMode.complete, LDIViewContentMode.simple],
      LDIDownloadStatus.downloaded,
    ],
    ['one video file missing', [LDIViewContentMode.complete], LDIDownloadStatus.partiallyDownloaded],
  ])('rates an item stored whole with %s', async (_label, modes, expected) => {
    const { storage } = await ready();
    await storage.saveItem('c1', itemOf('i1', [textBlockJson('t1'), hostedVideoJson('v1')]));
    for (const mode of modes) await storage.saveVideo(videoKey('i1', 'v1', mode), `/files/${mode}.mp4`);
    expect(storage.getItemDownloadStatus('c1', 'i1')).toBe(expected);
  });

  it('rates an item without videos as downloaded, and one without manifest as partial', async () => {
    const { storage, store } = await ready();
    await storage.saveItem('c1', itemOf('i1', [textBlockJson('t1')]));
    // With no video in the item there are no files to wait for, so saving the item alone completes
    // it.
    expect(storage.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.downloaded);
    // Written straight into the items box, so no manifest goes with it. Without one it is not
    // known whether the stored item is whole, and the rating is the cautious one.
    await (
      await store.openBox<string>(LDIStorage.itemsBox)
    ).put('c1|i2', JSON.stringify(itemOf('i2', []).toJson()));
    const reopened = new LDIStorage({ store });
    await reopened.init();
    expect(reopened.getItemDownloadStatus('c1', 'i2')).toBe(LDIDownloadStatus.partiallyDownloaded);
  });

  it('stores a first single video of an item with a manifest of the whole item', async () => {
    const { storage, store } = await ready();
    // blockIDs narrows what is stored to v2, although the whole item is passed in; the manifest is
    // made from the whole.
    await storage.saveItem('c1', fiveBlocks(), { blockIDs: ['v2'] });
    expect(storage.getItem('c1', 'i1')!.blocks!.map((b) => b.id)).toEqual(['v2']);
    const manifests = await store.openBox<string>(LDIStorage.itemManifestsBox);
    const manifest = LDIItemManifest.fromJson(JSON.parse(manifests.peek('c1|i1')!));
    // All five blocks are listed while one is stored. That difference is what makes the status
    // partial, and it would be lost if the manifest described only the stored block.
    expect(manifest.itemBlockIds).toEqual(['t1', 'v1', 't2', 'v2', 't3']);
    expect(manifest.videoIds).toEqual([
      'c1|i1|v1|complete',
      'c1|i1|v1|simple',
      'c1|i1|v2|complete',
      'c1|i1|v2|simple',
    ]);
    expect(storage.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.partiallyDownloaded);
  });

  it('merges a later video download into the stored item in the newer item’s order', async () => {
    const { storage } = await ready();
    // The first download leaves old and v1 in the store; v2 is in the item but was not asked for.
    await storage.saveItem(
      'c1',
      itemOf('i1', [hostedVideoJson('old'), hostedVideoJson('v1'), hostedVideoJson('v2')]),
      {
        blockIDs: ['old', 'v1'],
      },
    );
    // The newer item differs in three ways: old is gone, t9 is new, and v1 has lost its simple
    // version.
    const newer = itemOf('i1', [
      hostedVideoJson('v2'),
      textBlockJson('t9'),
      hostedVideoJson('v1', { simple: false }),
    ]);
    await storage.saveItem('c1', newer, { blockIDs: ['v2'] });
    const blocks = storage.getItem('c1', 'i1')!.blocks!;
    // The stored block old is kept though the newer item lacks it, and it stays in front. v2 comes
    // before v1 as in the newer item. t9 is left out because it was not among the requested
    // blocks.
    expect(blocks.map((b) => b.id)).toEqual(['old', 'v2', 'v1']);
    // The stored copy of v1 stays; only the downloaded block is taken fresh.
    expect((blocks[2] as VideoMyDocumentsBlock).simpleData).toBeDefined();
  });

  it('writes an item unchanged when the block to remove is not in it', async () => {
    const { storage } = await ready();
    const item = itemOf('i1', [textBlockJson('t1')]);
    await storage.saveItem('c1', item, { removeBlockIDs: ['nenhum'] });
    expect(storage.getItem('c1', 'i1')).toEqual(item);
  });

  it('removes the item and then the book when its only block goes, after deleteBlock completes', async () => {
    const { storage } = await ready();
    await storage.saveCourse(course('c1'));
    await storage.saveItem('c1', itemOf('i1', [hostedVideoJson('v1')]));
    await storage.saveBlock(new LDIBlockKey('c1', 'i1', 'v1'), LDIBlock.fromJson(hostedVideoJson('v1')));
    // The promise covers the block's own record. The clean-up of the emptied item and book goes on
    // after it resolves, which is why the item is still there two lines below.
    await storage.deleteBlock(new LDIBlockKey('c1', 'i1', 'v1'));
    expect(storage.isBlockDownloaded(new LDIBlockKey('c1', 'i1', 'v1'))).toBe(false);
    expect(storage.isItemDownloaded('c1', 'i1')).toBe(true);
    // Polls until the book is gone. The item goes before the book, so it can then be checked
    // without waiting.
    await vi.waitFor(() => expect(storage.isCourseDownloaded('c1')).toBe(false));
    expect(storage.isItemDownloaded('c1', 'i1')).toBe(false);
  });

  it.each([
    [
      'its videos of one block are deleted',
      (s: LDIStorage) => s.deleteVideosFromBlock(new LDIBlockKey('c1', 'i1', 'v1')),
      LDIDownloadStatus.partiallyDownloaded,
    ],
    [
      'one of its video files is deleted',
      (s: LDIStorage) => s.deleteVideo(videoKey('i1', 'v1', LDIViewContentMode.simple)),
      LDIDownloadStatus.partiallyDownloaded,
    ],
    [
      'the item is deleted',
      (s: LDIStorage) => s.deleteItem(new LDIItemKey('c1', 'i1')),
      LDIDownloadStatus.notDownloaded,
    ],
    ['the book is deleted', (s: LDIStorage) => s.deleteCourse('c1'), LDIDownloadStatus.notDownloaded],
    ['the book’s items are cleared', (s: LDIStorage) => s.clearItems('c1'), LDIDownloadStatus.notDownloaded],
  ])('asks the status afresh after %s', async (_label, remove, expected) => {
    const { storage } = await ready();
    // i1 is the item whose status is followed; i2 keeps the book from being left without items
    // when i1 is deleted.
    await storage.saveItem('c1', itemOf('i1', [hostedVideoJson('v1')]));
    await storage.saveItem('c1', itemOf('i2', [textBlockJson('t2')]));
    for (const mode of [LDIViewContentMode.complete, LDIViewContentMode.simple])
      await storage.saveVideo(videoKey('i1', 'v1', mode), `/files/${mode}.mp4`);
    // This first question matters: it gives the storage an answer to remember, and the check after
    // the removal would show it if that answer were stale.
    expect(storage.getItemDownloadStatus('c1', 'i1')).toBe(LDIDownloadStatus.downloaded);
    await remove(storage);
    expect(storage.getItemDownloadStatus('c1', 'i1')).toBe(expected);
  });

  it('rates a video block as downloaded as soon as its block is stored', async () => {
    const { storage } = await ready();
    // No video file is recorded in this test. For a single video block the stored block is enough,
    // whereas an item's status also asks for the files.
    expect(storage.getVideoBlockDownloadStatus('c1', 'i1', 'v1')).toBe(LDIDownloadStatus.notDownloaded);
    await storage.saveBlock(new LDIBlockKey('c1', 'i1', 'v1'), LDIBlock.fromJson(hostedVideoJson('v1')));
    expect(storage.getVideoBlockDownloadStatus('c1', 'i1', 'v1')).toBe(LDIDownloadStatus.downloaded);
  });
});

describe('LDIStorage listings and removals by item and block', () => {
  // The block id v1 occurs in both items, so a filter that looked only at the block would mix them
  // up. Item i1 also has images under two blocks, which tells a listing by item from one by block.
  async function stored() {
    const setup = await createTestLDIStorage();
    const { storage } = setup;
    await storage.init();
    for (const item of ['i1', 'i2'])
      for (const mode of [LDIViewContentMode.complete, LDIViewContentMode.simple])
        await storage.saveVideo(videoKey(item, 'v1', mode), `/files/${item}-${mode}.mp4`);
    await storage.saveImage(new LDIImageKey('c1', 'v1', 'i1', 'https://img/p.png'), '/files/p.png');
    await storage.saveImage(new LDIImageKey('c1', 't1', 'i1', 'https://img/q.png'), '/files/q.png');
    await storage.saveImage(new LDIImageKey('c1', 'v1', 'i2', 'https://img/r.png'), '/files/r.png');
    return setup;
  }

  it('lists the paths of one block of one item only', async () => {
    const { storage } = await stored();
    expect(await storage.getAllVideoPathsFromBlock(new LDIBlockKey('c1', 'i1', 'v1'))).toEqual([
      '/files/i1-complete.mp4',
      '/files/i1-simple.mp4',
    ]);
    // The path q.png comes first although it was saved second: the listing follows the order of
    // the keys, where t1 sorts before v1.
    expect(await storage.getAllImagePathsFromItem(new LDIItemKey('c1', 'i1'))).toEqual([
      '/files/q.png',
      '/files/p.png',
    ]);
    expect(await storage.getAllImagePathsFromBlock(new LDIBlockKey('c1', 'i2', 'v1'))).toEqual([
      '/files/r.png',
    ]);
  });

  it('removes by item, leaving the other items’ entries', async () => {
    const { storage } = await stored();
    await storage.deleteVideosFromItem(new LDIItemKey('c1', 'i1'));
    await storage.deleteImagesFromItem(new LDIItemKey('c1', 'i1'));
    expect(await storage.getAllVideoPathsFromItem(new LDIItemKey('c1', 'i1'))).toEqual([]);
    // Two entries remain for i2, its complete and its simple file, though they share the block id
    // v1 with those removed.
    expect(await storage.getAllVideoPathsFromItem(new LDIItemKey('c1', 'i2'))).toHaveLength(2);
    expect(await storage.getAllImagePathsFromItem(new LDIItemKey('c1', 'i2'))).toEqual(['/files/r.png']);
  });

  it('falls back to an image stored under its bare address, and removes it with the key', async () => {
    const { store } = await stored();
    const key = new LDIImageKey('c1', 'b9', 'i9', 'https://img/velha.png');
    // The entry's key is the address alone, with no course, item or block, so the full key cannot
    // match it directly.
    await (
      await store.openBox<string>(LDIStorage.imagesBox)
    ).put('https://img/velha.png', '/files/velha.png');
    const reopened = new LDIStorage({ store });
    await reopened.init();
    expect(reopened.getImagePath(key)).toBe('/files/velha.png');
    // Deleting by the full key has to remove the bare entry as well, or the fallback would bring
    // the image back at the next look-up.
    await reopened.deleteImage(key);
    expect(reopened.getImagePath(key)).toBeUndefined();
  });

  it('clears one book’s items, leaving other books and keys of other forms', async () => {
    const { storage, store } = await createTestLDIStorage();
    await storage.saveItem('c1', itemOf('i1', []));
    await storage.saveItem('c2', itemOf('i1', []));
    // Three parts do not make an item key, so this entry does not count as an item of c1 even
    // though it begins with c1.
    await (await store.openBox<string>(LDIStorage.itemsBox)).put('c1|i1|x', '{}');
    await storage.clearItems('c1');
    const keys = (await store.openBox<string>(LDIStorage.itemsBox)).loadedKeys();
    expect(keys).toEqual(['c1|i1|x', 'c2|i1']);
  });

  it('lists the hosted videos of a stored book, a simple-only one without preview', async () => {
    const { storage, errors } = await createTestLDIStorage();
    // This block has only a simple version, so the list gets a single entry for it, in simple
    // mode, and none for the complete one.
    await storage.saveBlock(
      new LDIBlockKey('c1', 'i1', 'v1'),
      LDIBlock.fromJson(hostedVideoJson('v1', { complete: false })),
    );
    // The text block has no video and v2 belongs to another book, so neither may show up in the
    // list for c1.
    await storage.saveBlock(new LDIBlockKey('c1', 'i1', 't1'), LDIBlock.fromJson(textBlockJson('t1')));
    await storage.saveBlock(new LDIBlockKey('c2', 'i1', 'v2'), LDIBlock.fromJson(hostedVideoJson('v2')));
    expect(await storage.getCourseVideoSizes('c1')).toEqual([
      new LDICourseVideo({
        name: 'Vídeo v1 simple',
        itemId: 'i1',
        blockId: 'v1',
        contentMode: LDIViewContentMode.simple,
        fileSizeBytes: 1000,
        previewImageUrl: undefined,
        downloadUrl: 'https://cdn.exemplo.com/v1-simple.mp4',
      }),
    ]);
    // A missing complete version is an ordinary case and is not reported as an error.
    expect(errors).toEqual([]);
  });
});

/*
 * Pins down how the book, item and block models read JSON and write it back. Most cases feed a
 * literal to `fromJson`, then check the members, the written keys or the path in the error.
 * Together they fix where reading is strict, so that one bad value fails the whole record, and
 * where it is lenient and yields `unknown` or an absent member. Times get their own group, because
 * a text with a zone and one without are written back differently.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../json/json_reader';
import { CourseType } from '../../courses/models/course_type';
import type { ReferenceLinkBlock, VideoMyDocumentsBlock } from './ldi_block/ldi_block';
import { CastBlock, LDIBlock, TiptapBlock, UnknownBlock } from './ldi_block/ldi_block';
import { LDIItem } from './ldi_block/ldi_item';
import { LDIChapter, LDIChapterItem } from './ldi_chapter';
import { LDICourseDetails } from './ldi_course_details';
import { LDICourseVideo } from './ldi_course_video';
import {
  getLDIBlockTypeFromJson,
  LDIBlockType,
  LDICastType,
  LDIContentMode,
  LDIViewContentMode,
} from './ldi_enums';
import { LDITextSelection } from './ldi_text_selection';
import { StudentLastSeen, StudentLastSeenListResponse } from './student_last_seen';
import { LocalDateTime } from '../../../json/iso_date';

/**
 * Passes the record through JSON text, as storing it would. Stringifying drops keys whose value is
 * undefined, so a key still present afterwards was written with a real value or an explicit null.
 */
const write = (record: { toJson(): unknown }) =>
  JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;

describe('book structure', () => {
  it('writes a book, its chapters and items with every key in order', () => {
    // One empty chapter holding one empty item is enough to reach all three tables; nothing else
    // is set, so the keys below must appear for absent members too.
    const book = LDICourseDetails.fromJson({ chapters: [{ items: [{}] }] });
    expect(Object.keys(write(book))).toEqual([
      'id',
      'slug',
      'name',
      'is_completed',
      'is_favorite',
      'teachers',
      'course_types',
      'chapters',
      'forum_enabled',
      'forum_id',
    ]);
    expect(Object.keys(book.chapters![0]!.toJson())).toEqual([
      'chapter_id',
      'name',
      'path',
      'published_at',
      'items',
      'is_completed',
    ]);
    expect(Object.keys(book.chapters![0]!.items![0]!.toJson())).toEqual([
      'item_id',
      'name',
      'path',
      'content_length',
      'simple_content_length',
      'is_completed',
      'updated_at',
      'item_reference_info',
      'block_type_count',
      'simple_block_type_count',
    ]);
  });

  it('reads the course types strictly, element by element', () => {
    expect(LDICourseDetails.fromJson({ course_types: ['PRE_EDITAL', 'POS_EDITAL'] }).courseTypes).toEqual([
      CourseType.preEdital,
      CourseType.posEdital,
    ]);
    // The match is case-sensitive, so the lower-case text fails although its upper-case form is
    // valid. The index in the path names the offending element.
    expect(() => LDICourseDetails.fromJson({ course_types: ['PRE_EDITAL', 'pre_edital'] })).toThrow(
      '$.course_types[1]: expected one of PRE_EDITAL, POS_EDITAL, unknown',
    );
    expect(() => LDICourseDetails.fromJson({ course_types: [null] })).toThrow('$.course_types[0]');
  });

  it('counts blocks by type, unknown names on one entry where the last one wins', () => {
    // Neither `flashcards` nor `mindmap` names a member, so both map to the `unknown` key: 1 is
    // stored first, then overwritten by 2. The counts are not added up to 3.
    const item = LDIChapterItem.fromJson({
      block_type_count: { tiptap: 3, flashcards: 1, mindmap: 2, cast: null },
    });
    expect([...item.blockTypeCount!]).toEqual([
      [LDIBlockType.tiptap, 3],
      [LDIBlockType.unknown, 2],
      [LDIBlockType.cast, undefined],
    ]);
    // The original names are lost on writing, since only the key `unknown` remains. A null count
    // survives as an entry with an undefined value and goes out as null again.
    expect(write(item).block_type_count).toEqual({ tiptap: 3, unknown: 2, cast: null });
    // An empty object gives an empty map, which stays distinct from an absent one.
    expect(LDIChapterItem.fromJson({ block_type_count: {} }).blockTypeCount?.size).toBe(0);
    expect(() => LDIChapterItem.fromJson({ block_type_count: { tiptap: 1.5 } })).toThrow(
      '$.block_type_count.tiptap: expected an integer',
    );
  });

  // Months count from 0 in `Date.UTC` and `new Date`, so 0 is January. The offset row names the
  // same instant as the first: 09:00 at -03:00 is 12:00 UTC. The row without a zone builds its
  // expected time from local parts, so it holds in whatever zone the tests run, and its undefined
  // last column skips the check of the written text.
  it.each([
    [
      'with "Z" and no fraction',
      '2024-01-10T12:00:00Z',
      Date.UTC(2024, 0, 10, 12),
      '2024-01-10T12:00:00.000Z',
    ],
    ['with an offset', '2024-01-10T09:00:00-03:00', Date.UTC(2024, 0, 10, 12), '2024-01-10T12:00:00.000Z'],
    ['without a zone', '2024-01-10T12:00:00', new Date(2024, 0, 10, 12).getTime(), undefined],
  ])('reads a publication date %s', (_name, text, time, written) => {
    const chapter = LDIChapter.fromJson({ published_at: text });
    expect(chapter.publishedAt!.getTime()).toBe(time);
    if (written) expect(write(chapter).published_at).toBe(written);
    // Reading the written form must give an equal chapter, which also covers the row whose written
    // text is not spelled out.
    expect(LDIChapter.fromJson(write(chapter))).toStrictEqual(chapter);
  });

  it.each([
    ['a reference type outside the two', { reference_link_type: 'block', referenced_item_id: 'x' }],
    ['a missing reference type', { referenced_item_id: 'x' }],
  ])('fails the whole book on %s', (_name, reference) => {
    // The fault sits in the second item, behind a valid first one, so the path has to show
    // `items[1]` and the error must reach the caller through chapter and book.
    const json = { chapters: [{ items: [{ item_id: 'a' }, { item_reference_info: reference }] }] };
    expect(() => LDICourseDetails.fromJson(json)).toThrow(
      '$.chapters[0].items[1].item_reference_info.reference_link_type',
    );
  });

  it('reads a reference to an item without its id', () => {
    // Only the reference type is required; a reference without an id is read and leaves the member
    // undefined.
    const item = LDIChapterItem.fromJson({ item_reference_info: { reference_link_type: 'item' } });
    expect(item.itemReferenceInfo?.referencedItemId).toBeUndefined();
  });

  it('checks the student id of a last-seen entry and drops it', () => {
    // The key is still type-checked although no member keeps it: a number fails, while the text
    // `u1` below is accepted and does not show up in the entry.
    expect(() => StudentLastSeen.fromJson({ student_id: 3 })).toThrow('$.student_id: expected a text');
    const reply = StudentLastSeenListResponse.fromJson({
      data: [{ id: 's1', student_id: 'u1', course_id: 'l-1', content_mode: 'simple' }],
      meta: { page: 1, per_page: 10, total: 1 },
    });
    expect(reply.data).toEqual([new StudentLastSeen({ id: 's1', courseId: 'l-1', contentMode: 'simple' })]);
    expect(reply.meta?.total).toBe(1);
  });

  it.each([
    ['"simple"', 'simple', LDIViewContentMode.simple],
    ['no mode', undefined, undefined],
  ])('reads a book video with %s', (_name, mode, expected) => {
    expect(LDICourseVideo.fromJson({ content_mode: mode }).contentMode).toBe(expected);
  });

  it('fails a book video whose mode is outside the two', () => {
    // Strict here, whereas a text selection reads the same unknown view mode as undefined.
    expect(() => LDICourseVideo.fromJson({ content_mode: 'summary' })).toThrow('$.content_mode');
  });

  // Null and undefined mean there is no type and stay undefined; other values that match no
  // member, even a number, become `unknown`. Callers can thus tell an absent type from an
  // unrecognised one.
  it.each([
    ['a member', 'tiptap', LDIBlockType.tiptap],
    ['an unknown name', 'flashcards', LDIBlockType.unknown],
    ['a number', 3, LDIBlockType.unknown],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('decodes %s as a block type', (_name, value, type) => {
    expect(getLDIBlockTypeFromJson(value)).toBe(type);
  });
});

describe('times', () => {
  // Built from local parts (month 4 is May), so the expectation follows the time zone of the
  // machine running the tests.
  const local = new Date(2024, 4, 1, 10, 15, 30).getTime();
  // The fraction is a decimal part of a second: `.25` is 250 ms and is written padded as `.250`. A
  // time with an offset is turned into UTC, 07:15:30 at -03:00 becoming 10:15:30Z, and the offset
  // itself is not kept. Without a zone none is added, so the text keeps meaning local time.
  it.each([
    ['without a zone, as local time without one', '2024-05-01T10:15:30', local, '2024-05-01T10:15:30.000'],
    ['with its fraction', '2024-05-01T10:15:30.25', local + 250, '2024-05-01T10:15:30.250'],
    [
      'in the old form with "Z"',
      '2024-05-01T10:15:30Z',
      Date.UTC(2024, 4, 1, 10, 15, 30),
      '2024-05-01T10:15:30.000Z',
    ],
    [
      'with an offset, in UTC',
      '2024-05-01T07:15:30-03:00',
      Date.UTC(2024, 4, 1, 10, 15, 30),
      '2024-05-01T10:15:30.000Z',
    ],
  ])('reads and writes back a publication time %s', (_case, text, time, written) => {
    // The same text goes into the chapter and into a nested item, so both date fields must follow
    // the same rules.
    const chapter = LDIChapter.fromJson({ published_at: text, items: [{ updated_at: text }] });
    expect(chapter.publishedAt?.getTime()).toBe(time);
    const json = write(chapter);
    expect(json.published_at).toBe(written);
    expect((json.items as Record<string, unknown>[])[0]!.updated_at).toBe(written);
  });

  it('fails a book whose publication time does not parse', () => {
    // February 30 has the right shape but is no calendar day. It must fail instead of rolling over
    // into March, as the `Date` constructor would do with those parts.
    expect(() => LDIChapter.fromJson({ published_at: '2024-02-30T10:00:00' })).toThrow(JsonFormatError);
  });

  it('writes a time taken from the device clock as local time with milliseconds', () => {
    // Month 11 is December, and the 7 milliseconds must be padded to `.007`. The written text
    // carries no zone, and reading it back must give an equal time.
    const mark = new LDITextSelection({ createdAt: new LocalDateTime(2024, 11, 31, 23, 59, 58, 7) });
    expect(write(mark).created_at).toBe('2024-12-31T23:59:58.007');
    expect(LDITextSelection.fromJson(write(mark)).createdAt).toEqual(mark.createdAt);
  });
});

describe('items and blocks', () => {
  it('reads an unknown block type as an unknown block that keeps its type and data, not its simple data', () => {
    const json = {
      id: 'b1',
      content_mode: 'equalContent',
      type: 'flashcards',
      data: [{ front: 'a' }, 2],
      simple_data: { front: 'b' },
    };
    const block = LDIBlock.fromJson(json);
    expect(block).toBeInstanceOf(UnknownBlock);
    expect([block.type, block.rawType]).toEqual([LDIBlockType.unknown, 'flashcards']);
    // Comparing the text also fixes the key order: here `type` follows `data`, while typed blocks
    // write it before. The raw name `flashcards` is written, not `unknown`, so an unrecognised
    // block keeps its type when stored.
    expect(JSON.stringify(block.toJson())).toBe(
      '{"id":"b1","content_mode":"equalContent","content_length":null,"simple_content_length":null,' +
        '"data":[{"front":"a"},2],"type":"flashcards"}',
    );
  });

  it('reads a block without type as an unknown block, and fails one whose type is a number', () => {
    const block = LDIBlock.fromJson({ id: 'b1' });
    expect(block).toBeInstanceOf(UnknownBlock);
    expect(block.rawType).toBeUndefined();
    // A block's own type must be a text, unlike `getLDIBlockTypeFromJson`, which turns a number
    // into `unknown`.
    expect(() => LDIItem.fromJson({ blocks: [{ id: 'b0', type: 'tiptap' }, { type: 4 }] })).toThrow(
      '$.blocks[1].type: expected a text, got number 4',
    );
  });

  it('writes a typed block with every key, in order', () => {
    // A null payload reads as undefined, yet its key is still written.
    const block = LDIBlock.fromJson({ type: 'tiptap', simple_data: null });
    expect(block).toBeInstanceOf(TiptapBlock);
    expect((block as TiptapBlock).simpleData).toBeUndefined();
    expect(Object.keys(block.toJson())).toEqual([
      'id',
      'content_mode',
      'content_length',
      'simple_content_length',
      'type',
      'data',
      'simple_data',
    ]);
  });

  it('reads an unknown content mode as unknown and stores it so', () => {
    // In contrast to the block type, the original text `both` is not kept, so storing the block
    // replaces it with `unknown`.
    const block = LDIBlock.fromJson({ type: 'youtube', content_mode: 'both' });
    expect(block.contentMode).toBe(LDIContentMode.unknown);
    expect(write(block).content_mode).toBe('unknown');
  });

  it.each([
    ['a type that names no member', { type: 'podcast' }, LDICastType.unknown, 'unknown'],
    ['no type', {}, undefined, null],
    ['an album', { type: 'album' }, LDICastType.album, 'album'],
  ])('reads an audio-lesson payload with %s', (_name, data, type, written) => {
    const block = LDIBlock.fromJson({ type: 'cast', data }) as CastBlock;
    expect(block).toBeInstanceOf(CastBlock);
    expect(block.data?.type).toBe(type);
    expect((write(block).data as { type: unknown }).type).toBe(written);
  });

  it('keeps the resolutions of a hosted video in reply order', () => {
    // Order matters because the last entry is picked by position. Keys such as `360p` are not
    // integer-like, so a JavaScript object keeps them in insertion order; plain numbers as keys
    // would be sorted ascending.
    const block = LDIBlock.fromJson({
      type: 'videoMyDocuments',
      data: { resolved: { data: '/v.webm', resolutions: { '360p': '/a.webm', '720p': '/b.webm' } } },
    }) as VideoMyDocumentsBlock;
    expect([...block.data!.resolved!.resolutions!.values()].at(-1)).toBe('/b.webm');
    expect(write(block)).toMatchObject({
      data: { resolved: { resolutions: { '360p': '/a.webm', '720p': '/b.webm' } } },
    });
  });

  // Each row becomes the only block of an item, hence the paths beginning with `$.blocks[0]`. The
  // rows cover the payload itself, values nested in it and, for the link to a block, `simple_data`
  // as well. Values are not converted: the duration text `'60'` fails where a number is expected.
  it.each([
    ['a payload that is no object', { type: 'vimeo', data: 'abc' }, '$.blocks[0].data: expected an object'],
    [
      'a resolution that is no text',
      { type: 'videoMyDocuments', data: { resolved: { resolutions: { hd: 1 } } } },
      '$.blocks[0].data.resolved.resolutions.hd: expected a text',
    ],
    [
      'a link without resource type',
      { type: 'referenceLink', data: { resource_i_d: 'x' } },
      '$.blocks[0].data.resource_type',
    ],
    [
      'a link to a block',
      { type: 'referenceLink', simple_data: { resource_type: 'block' } },
      '$.blocks[0].simple_data.resource_type: expected one of chapter, item',
    ],
    [
      'a fraction of a second',
      { type: 'videoMyDocuments', data: { videoEnd: 1.5 } },
      '$.blocks[0].data.videoEnd: expected an integer',
    ],
    [
      'a question of the wrong kind',
      { type: 'question', data: { resolved: { labels: [1] } } },
      '$.blocks[0].data.resolved.labels[0]: expected a text',
    ],
    [
      'a track of the wrong kind',
      { type: 'cast', data: { resolved: { duration: '60' } } },
      '$.blocks[0].data.resolved.duration',
    ],
    [
      'a rich text of the wrong kind',
      { type: 'tiptap', data: { content: [{ type: 'text', text: 1 }] } },
      '$.blocks[0].data.content[0].text',
    ],
    [
      'a bad PDF date',
      { type: 'pdfMyDocuments', data: { resolved: { update_at: 'ontem' } } },
      '$.blocks[0].data.resolved.update_at: expected a date',
    ],
  ])('fails the whole item on %s', (_name, block, message) => {
    // Checked twice because `toThrow` takes one expectation at a time: first the error class, then
    // a part of its message.
    expect(() => LDIItem.fromJson({ id: 'i1', blocks: [block] })).toThrow(JsonFormatError);
    expect(() => LDIItem.fromJson({ id: 'i1', blocks: [block] })).toThrow(message);
  });

  it('reads a reference link with its oddly spelled id', () => {
    const block = LDIBlock.fromJson({
      type: 'referenceLink',
      data: { resource_i_d: 'it-2', resource_type: 'item' },
    }) as ReferenceLinkBlock;
    // The key `resource_i_d` must be matched and written exactly so; a tidier spelling would lose
    // the id.
    expect(block.data?.resourceID).toBe('it-2');
    expect(write(block).data).toMatchObject({ resource_i_d: 'it-2', resource_type: 'item' });
  });

  it('copies an item with other blocks or another id, keeping the rest', () => {
    const item = LDIItem.fromJson({
      id: 'i1',
      name: 'Item',
      blocks: [{ type: 'youtube' }, { type: 'vimeo' }],
    });
    const fewer = item.copyWith({ blocks: item.blocks!.slice(1) });
    expect([fewer.id, fewer.name, fewer.blocks]).toEqual(['i1', 'Item', [item.blocks![1]]]);
    // Naming a member with undefined clears it, while leaving it out keeps the old value, so the
    // copy must test for the key and not for the value.
    const noId = item.copyWith({ id: undefined });
    expect([noId.id, noId.name, noId.blocks]).toEqual([undefined, 'Item', item.blocks]);
    // `copyWith` is both callable and a holder of one function per member, which replaces just
    // that member.
    expect(item.copyWith.id('i2')).toStrictEqual(
      new LDIItem({ id: 'i2', name: 'Item', blocks: item.blocks }),
    );
    expect(item.copyWith()).toStrictEqual(item);
  });
});

/*
 * Checks how text selections, the marks a reader leaves on a block, are read, written and copied.
 * Reading mixes strict members, where a bad value fails the whole mark, with lenient ones that
 * fall back to undefined or `unknown`; each group has its own table of cases. Writing must produce
 * the full set of keys, and copying must leave the source as it was.
 */
import { describe, expect, it } from 'vitest';
import { LDIBlockType, LDIContentMode, LDIViewContentMode } from './ldi_enums';
import {
  LDITextSelection,
  LDITextSelectionData,
  LDITextSelectionDataColor,
  LDITextSelectionDataType,
  LDITextSelectionNote,
  LDITextSelectionType,
} from './ldi_text_selection';

/**
 * The order counts too, since the arrays are compared element by element.
 */
const keys = [
  'id',
  'block_content_mode',
  'block_id',
  'data',
  'from',
  'to',
  'is_deprecated',
  'is_repositioned',
  'level_on_block',
  'note',
  'text',
  'type',
  'created_at',
  'item_id',
  'view_content_mode',
];

describe('text selections', () => {
  it('reads only what is there and writes all fifteen keys', () => {
    const selection = LDITextSelection.fromJson({ id: 'm1', type: 'note', note: { text: 'Revisar' } });
    expect(selection).toStrictEqual(
      new LDITextSelection({
        id: 'm1',
        type: LDITextSelectionType.note,
        note: new LDITextSelectionNote({ text: 'Revisar' }),
      }),
    );
    const written = selection.toJson();
    expect(Object.keys(written)).toEqual(keys);
    // Three of the fifteen members were given (`id`, `type` and `note`), so the remaining 12 are
    // written as null.
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(12);
  });

  // `block_content_mode` is strict here, although a block reads the same text `both` as `unknown`.
  // The view mode tolerates an unknown text but still has to be a text, so the number 1 fails.
  it.each([
    [
      'a mark type outside the four',
      { type: 'bold' },
      '$.type: expected one of highlight, note, underline, strike',
    ],
    ['a colour outside the six', { data: { color: 'color-7' } }, '$.data.color: expected one of color-1'],
    [
      'a content mode outside the table',
      { block_content_mode: 'both' },
      '$.block_content_mode: expected one of',
    ],
    ['a fraction as position', { from: 1.5 }, '$.from: expected an integer'],
    ['a number as text', { text: 3 }, '$.text: expected a text'],
    ['a view mode that is no text', { view_content_mode: 1 }, '$.view_content_mode: expected a text'],
    ['a note that is no object', { note: 'x' }, '$.note: expected an object'],
  ])('fails the whole mark on %s', (_name, json, message) => {
    expect(() => LDITextSelection.fromJson(json)).toThrow(message);
  });

  // Lenient members have two fallbacks: an unknown view mode or data type reads as undefined, an
  // unknown block type as the member `unknown`. The rows with valid values show that the fallback
  // does not swallow them.
  it.each([
    [
      'an unknown view mode',
      { view_content_mode: 'summary' },
      (s: LDITextSelection) => s.viewContentMode,
      undefined,
    ],
    [
      'a view mode',
      { view_content_mode: 'simple' },
      (s: LDITextSelection) => s.viewContentMode,
      LDIViewContentMode.simple,
    ],
    [
      'an unknown block type',
      { data: { block_type: 'flashcards' } },
      (s: LDITextSelection) => s.data?.blockType,
      LDIBlockType.unknown,
    ],
    ['an unknown data type', { data: { type: 'video' } }, (s: LDITextSelection) => s.data?.type, undefined],
    [
      'a data type',
      { data: { type: 'table' } },
      (s: LDITextSelection) => s.data?.type,
      LDITextSelectionDataType.table,
    ],
    [
      'a colour',
      { data: { color: 'color-1' } },
      (s: LDITextSelection) => s.data?.color,
      LDITextSelectionDataColor.color1,
    ],
    [
      'a content mode',
      { block_content_mode: 'simpleOnly' },
      (s: LDITextSelection) => s.blockContentMode,
      LDIContentMode.simpleOnly,
    ],
  ])('reads %s without failing', (_name, json, read, value) => {
    expect(read(LDITextSelection.fromJson(json))).toBe(value);
  });

  it('writes the colours by their wire texts, and absent data as null', () => {
    const selection = LDITextSelection.fromJson({ data: { color: 'color-1' } });
    expect(selection.toJson().data).toEqual({ color: 'color-1', block_type: null, type: null });
    // Absent data is written as a single null, while an empty data record is written as an object
    // whose three keys are null.
    expect(new LDITextSelection().toJson().data).toBeNull();
    expect(new LDITextSelectionData().toJson()).toEqual({ color: null, block_type: null, type: null });
  });

  it('copies with the names given, also as absent, and keeps the rest', () => {
    const selection = LDITextSelection.fromJson({
      id: 'm1',
      block_id: 'b1',
      from: 3,
      to: 9,
      note: { text: 'x' },
      type: 'note',
      created_at: '2025-03-01T12:00:00Z',
    });
    expect(selection.copyWith()).toStrictEqual(selection);
    // `note` is named with undefined and so is cleared, `to` goes from 9 to 12, and the members
    // left out keep their values.
    const noNote = selection.copyWith({ note: undefined, to: 12 });
    expect([noNote.note, noNote.to, noNote.from, noNote.blockId]).toEqual([undefined, 12, 3, 'b1']);
    expect(selection.copyWith.text('novo').text).toBe('novo');
    expect(selection.copyWith.itemId('it-1')).toStrictEqual(
      new LDITextSelection({ ...selection, itemId: 'it-1' }),
    );
    expect(selection.copyWith.id(undefined).id).toBeUndefined();
    // The source still has its note after the copies above, one of which removed it.
    expect(selection.note?.text).toBe('x');

    const data = LDITextSelectionData.fromJson({ color: 'color-2', type: 'text' });
    // Nested data has the same kind of copy function: the colour changes and the type `text`
    // stays.
    expect(data.copyWith.color(LDITextSelectionDataColor.color6)).toStrictEqual(
      new LDITextSelectionData({
        color: LDITextSelectionDataColor.color6,
        type: LDITextSelectionDataType.text,
      }),
    );
    expect(data.copyWith({ type: undefined }).type).toBeUndefined();
  });
});

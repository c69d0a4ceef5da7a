import { describe, expect, it } from 'vitest';
import fixtureBook from '../../../../../local_api/fixtures/ldi/fixture_book.json';
import { QuestionAnswerType } from '../../questions/models/question_answer_type';
import * as blocks from './ldi_block/ldi_block';
import { LDIItem } from './ldi_block/ldi_item';
import type { TiptapBlockData } from './ldi_block/tiptap/tiptap_block_data';
import * as document from './ldi_block/tiptap/tiptap_document';
import { LDICourseDetails } from './ldi_course_details';
import { LDITextSelection } from './ldi_text_selection';

// Through a JSON text, as the book store keeps them: nothing of the records may survive only in memory.
const stored = (record: { toJson(): unknown }): unknown => JSON.parse(JSON.stringify(record.toJson()));

const items = fixtureBook.items.map((item) => LDIItem.fromJson(item));

function classesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (value instanceof Map) for (const entry of value.values()) classesIn(entry, found);
  else if (Array.isArray(value)) for (const entry of value) classesIn(entry, found);
  else if (typeof value === 'object' && value !== null) {
    found.add(value.constructor.name);
    for (const entry of Object.values(value)) classesIn(entry, found);
  }
  return found;
}

const classNames = (module: Record<string, unknown>, base: unknown) =>
  Object.values(module)
    .filter(
      (value): value is { name: string } =>
        typeof value === 'function' && value.prototype instanceof (base as never),
    )
    .map((type) => type.name);

describe('the fixture book', () => {
  it('reads, writes and reads again to the same book, items and marks', () => {
    const book = LDICourseDetails.fromJson(fixtureBook.course);
    expect(LDICourseDetails.fromJson(stored(book))).toStrictEqual(book);
    for (const item of items) expect(LDIItem.fromJson(stored(item))).toStrictEqual(item);
    for (const json of fixtureBook.sample_text_selections) {
      const selection = LDITextSelection.fromJson(json);
      expect(LDITextSelection.fromJson(stored(selection))).toStrictEqual(selection);
    }
  });

  it('writes what it wrote: a second store gives the same text', () => {
    for (const item of items) {
      const once = JSON.stringify(item.toJson());
      expect(JSON.stringify(LDIItem.fromJson(JSON.parse(once)).toJson())).toBe(once);
    }
  });

  it('holds every block kind, node kind, mark kind and answer type', () => {
    const found = classesIn(items);
    const nodeKinds = classNames(document, document.TiptapContentNode).filter(
      (name) => name !== 'TiptapParentContentNode',
    );
    const markKinds = [...classNames(document, document.TiptapMark), 'TiptapMark'];
    const blockKinds = classNames(blocks, blocks.LDIBlock).filter((name) => name !== 'LDIPayloadBlock');
    expect(nodeKinds).toHaveLength(18);
    expect(markKinds).toHaveLength(8);
    expect(blockKinds).toHaveLength(9);
    for (const kindName of [...nodeKinds, ...markKinds, ...blockKinds, 'TiptapMarkTooltipAttributesContent'])
      expect(found, kindName).toContain(kindName);

    const answerTypes = new Set(
      items
        .flatMap((item) => item.blocks ?? [])
        .filter((block) => block instanceof blocks.QuestionBlock)
        .map((block) => block.data?.resolved?.answerType),
    );
    expect([...answerTypes].sort()).toEqual(Object.values(QuestionAnswerType).sort());
  });

  it('keeps the unknown block and the unknown nodes as they came', () => {
    const unknownBlock = items[1]!.blocks!.find((block) => block instanceof blocks.UnknownBlock)!;
    const json = fixtureBook.items[1]!.blocks.find((block) => block.id === unknownBlock.id)!;
    expect(unknownBlock.toJson()).toEqual(json);

    const body = (items[0]!.blocks![0] as blocks.TiptapBlock).data as TiptapBlockData;
    const unknownNodes = body.content!.filter((node) => node instanceof document.TiptapContentNodeUnknown);
    expect(unknownNodes.map((node) => node.rawType)).toEqual(['mention', 'layoutContainerChild']);
    const firstBody = fixtureBook.items[0]!.blocks[0]!.data as { content: { type: string }[] };
    const sourceNodes = firstBody.content.filter((node) =>
      ['mention', 'layoutContainerChild'].includes(node.type),
    );
    expect(unknownNodes.map((node) => node.toJson())).toEqual(sourceNodes);
  });
});

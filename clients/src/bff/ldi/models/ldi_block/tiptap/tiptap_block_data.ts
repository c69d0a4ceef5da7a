/*
 * Reads and writes the body of a rich-text block, passing the elements of `content` to the node
 * factory. One malformed node at any depth fails the whole body, whereas an unusable colour or
 * icon only becomes `unknown`.
 */
import type { JsonReader } from '../../../../../json/json_reader';
import { field, recordTable } from '../../../../../json/record_table';
import { TiptapContentNode } from './tiptap_document';
import type { TiptapBlockIcon, TiptapColor } from './tiptap_values';
import { tiptapBlockIconKind, tiptapColorKind } from './tiptap_values';

/** The body of a rich-text block: the document, and the colours and icon of the box it is shown in. */
export class TiptapBlockData {
  /** The document, in order. */
  readonly content?: TiptapContentNode[];
  readonly backgroundColor?: TiptapColor;
  readonly borderColor?: TiptapColor;
  /**
   * An id outside the icon list is written back as "unknown"; the received id is not kept.
   */
  readonly idIcon?: TiptapBlockIcon;

  constructor(fields: Partial<Omit<TiptapBlockData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TiptapBlockData {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): TiptapBlockData {
    return table.read(reader);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

/**
 * The order of the entries is the order of the written keys, and unset ones are written as null.
 */
const table = recordTable<TiptapBlockData>(
  {
    content: field.records('content', TiptapContentNode),
    backgroundColor: field.of('backgroundColor', tiptapColorKind),
    borderColor: field.of('borderColor', tiptapColorKind),
    idIcon: field.of('idIcon', tiptapBlockIconKind),
  },
  (values) => new TiptapBlockData(values),
);

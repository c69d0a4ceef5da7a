/*
 * Holds the attributes of two rich-text marks, a link's target and a text style's colour, and
 * converts them from and to JSON. Each class hands `fromJson`, `read` and `toJson` to its own
 * record table, which maps member to JSON key and builds the instance through the constructor.
 */
import type { JsonReader } from '../../../../../json/json_reader';
import { field, recordTable } from '../../../../../json/record_table';
import type { TiptapColor } from './tiptap_values';
import { tiptapColorKind } from './tiptap_values';

export class TiptapMarkLinkAttributes {
  /** The link's target. */
  readonly href?: string;

  constructor(fields: Partial<Omit<TiptapMarkLinkAttributes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TiptapMarkLinkAttributes {
    return linkAttributesTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapMarkLinkAttributes {
    return linkAttributesTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return linkAttributesTable.toJson(this);
  }
}

/**
 * Declared after the class whose methods use it: they look the constant up only when called, so no
 * conversion may run before this module has finished loading.
 */
const linkAttributesTable = recordTable<TiptapMarkLinkAttributes>(
  { href: field.text('href') },
  (values) => new TiptapMarkLinkAttributes(values),
);

export class TiptapMarkTextStyleAttributes {
  readonly color?: TiptapColor;

  constructor(fields: Partial<Omit<TiptapMarkTextStyleAttributes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TiptapMarkTextStyleAttributes {
    return textStyleAttributesTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapMarkTextStyleAttributes {
    return textStyleAttributesTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return textStyleAttributesTable.toJson(this);
  }
}

const textStyleAttributesTable = recordTable<TiptapMarkTextStyleAttributes>(
  { color: field.of('color', tiptapColorKind) },
  (values) => new TiptapMarkTextStyleAttributes(values),
);

import type { JsonReader } from '../../../json/json_reader';
import { field, kind, recordTable } from '../../../json/record_table';
import type { ReferenceLinkType } from './ldi_enums';
import { getLDIBlockTypeFromJson, LDIBlockType, referenceLinkTypes } from './ldi_enums';

/** Marks a chapter item that stands for another item. */
export class ItemReferenceInfo {
  readonly referenceLinkType!: ReferenceLinkType;
  readonly referencedItemId?: string;

  constructor(fields: Pick<ItemReferenceInfo, 'referenceLinkType'> & Partial<ItemReferenceInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemReferenceInfo {
    return itemReferenceInfoTable.fromJson(json);
  }

  static read(reader: JsonReader): ItemReferenceInfo {
    return itemReferenceInfoTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return itemReferenceInfoTable.toJson(this);
  }
}

const itemReferenceInfoTable = recordTable<ItemReferenceInfo>(
  {
    referenceLinkType: field.enumeration('reference_link_type', referenceLinkTypes).required(),
    referencedItemId: field.text('referenced_item_id'),
  },
  (values) => new ItemReferenceInfo({ ...values, referenceLinkType: values.referenceLinkType! }),
);

/** Blocks of one view by type. The count of a null member is absent. */
export type LDIBlockTypeCount = Map<LDIBlockType, number | undefined>;

// Every unknown name lands on `unknown`; of several, the one read last keeps its count.
const blockTypeCount = kind.map<number | undefined, LDIBlockType>(kind.integer, {
  keys: { read: (name) => getLDIBlockTypeFromJson(name) ?? LDIBlockType.unknown, write: (type) => type },
  absentValues: true,
});

/** One entry (document) of a chapter; its content is fetched separately as an `LDIItem`. */
export class LDIChapterItem {
  readonly itemId?: string;
  readonly name?: string;
  /** The chapter's path, a dot, and the item's position. */
  readonly path?: string;
  readonly contentLength?: number;
  readonly simpleContentLength?: number;
  readonly isCompleted?: boolean;
  readonly updatedAt?: Date;
  /** Present when this entry stands for another item. */
  readonly itemReferenceInfo?: ItemReferenceInfo;
  /** Blocks of the complete view, by type. */
  readonly blockTypeCount?: LDIBlockTypeCount;
  /** Blocks of the simple view, by type. */
  readonly simpleBlockTypeCount?: LDIBlockTypeCount;

  constructor(fields: Partial<Omit<LDIChapterItem, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LDIChapterItem {
    return chapterItemTable.fromJson(json);
  }

  static read(reader: JsonReader): LDIChapterItem {
    return chapterItemTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return chapterItemTable.toJson(this);
  }
}

const chapterItemTable = recordTable<LDIChapterItem>(
  {
    itemId: field.text('item_id'),
    name: field.text('name'),
    path: field.text('path'),
    contentLength: field.integer('content_length'),
    simpleContentLength: field.integer('simple_content_length'),
    isCompleted: field.bool('is_completed'),
    updatedAt: field.localOrUtcDate('updated_at'),
    itemReferenceInfo: field.record('item_reference_info', ItemReferenceInfo),
    blockTypeCount: field.of('block_type_count', blockTypeCount),
    simpleBlockTypeCount: field.of('simple_block_type_count', blockTypeCount),
  },
  (values) => new LDIChapterItem(values),
);

export class LDIChapter {
  readonly chapterId?: string;
  readonly name?: string;
  /** Dotted position in the book; its items' paths begin with it and a dot. */
  readonly path?: string;
  /** A chapter dated in the future is not available yet. */
  readonly publishedAt?: Date;
  readonly items?: LDIChapterItem[];
  readonly isCompleted?: boolean;

  constructor(fields: Partial<Omit<LDIChapter, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LDIChapter {
    return chapterTable.fromJson(json);
  }

  static read(reader: JsonReader): LDIChapter {
    return chapterTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return chapterTable.toJson(this);
  }
}

const chapterTable = recordTable<LDIChapter>(
  {
    chapterId: field.text('chapter_id'),
    name: field.text('name'),
    path: field.text('path'),
    publishedAt: field.localOrUtcDate('published_at'),
    items: field.records('items', LDIChapterItem),
    isCompleted: field.bool('is_completed'),
  },
  (values) => new LDIChapter(values),
);

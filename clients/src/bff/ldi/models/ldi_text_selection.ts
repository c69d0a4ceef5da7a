import type { JsonReader } from '../../../json/json_reader';
import { field, kind, recordTable } from '../../../json/record_table';
import type { Copier } from './copier';
import { copier } from './copier';
import type { LDIBlockType, LDIContentMode, LDIViewContentMode } from './ldi_enums';
import { ldiBlockTypeKind, ldiContentModes, ldiViewContentModes } from './ldi_enums';
import { byName } from './wire_table';

/** The kind of a student's mark. */
export enum LDITextSelectionType {
  highlight = 'highlight',
  note = 'note',
  underline = 'underline',
  strike = 'strike',
}

/** What a mark covers inside its block. */
export enum LDITextSelectionDataType {
  text = 'text',
  image = 'image',
  table = 'table',
}

/** The six highlight colours. */
export enum LDITextSelectionDataColor {
  color1 = 'color1',
  color2 = 'color2',
  color3 = 'color3',
  color4 = 'color4',
  color5 = 'color5',
  color6 = 'color6',
}

export const ldiTextSelectionTypes = byName(LDITextSelectionType);
export const ldiTextSelectionDataTypes = byName(LDITextSelectionDataType);
export const ldiTextSelectionDataColors: Readonly<Record<string, LDITextSelectionDataColor>> = Object.freeze(
  Object.fromEntries(
    Object.values(LDITextSelectionDataColor).map((color) => [`color-${color.slice(5)}`, color]),
  ),
);

export class LDITextSelectionNote {
  readonly text?: string;

  constructor(fields: Partial<Omit<LDITextSelectionNote, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LDITextSelectionNote {
    return noteTable.fromJson(json);
  }

  static read(reader: JsonReader): LDITextSelectionNote {
    return noteTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return noteTable.toJson(this);
  }
}

const noteTable = recordTable<LDITextSelectionNote>(
  { text: field.text('text') },
  (values) => new LDITextSelectionNote(values),
);

type DataFields = Pick<LDITextSelectionData, 'color' | 'blockType' | 'type'>;

export class LDITextSelectionData {
  /** Only highlights have one. */
  readonly color?: LDITextSelectionDataColor;
  /** Set for marks on content without text. */
  readonly blockType?: LDIBlockType;
  readonly type?: LDITextSelectionDataType;

  constructor(fields: Partial<DataFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LDITextSelectionData {
    return dataTable.fromJson(json);
  }

  static read(reader: JsonReader): LDITextSelectionData {
    return dataTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return dataTable.toJson(this);
  }

  get copyWith(): Copier<DataFields, LDITextSelectionData, 'color'> {
    return copier(
      { color: this.color, blockType: this.blockType, type: this.type },
      (fields) => new LDITextSelectionData(fields),
      ['color'],
    );
  }
}

const dataTable = recordTable<LDITextSelectionData>(
  {
    // Colours and mark types are ours: an unknown one fails the mark rather than showing it wrongly.
    color: field.enumeration('color', ldiTextSelectionDataColors),
    blockType: field.of('block_type', ldiBlockTypeKind),
    type: field.of('type', kind.enumerationOrAbsent(ldiTextSelectionDataTypes)),
  },
  (values) => new LDITextSelectionData(values),
);

type SelectionFields = Omit<LDITextSelection, 'toJson' | 'copyWith'>;

/**
 * One mark a student puts on a block: a highlight, a note, an underline or a strike over the stored
 * positions `from`..`to` of that block's content.
 */
export class LDITextSelection {
  /** Absent for a mark not stored yet. */
  readonly id?: string;
  /** Decides in which views the mark shows. */
  readonly blockContentMode?: LDIContentMode;
  readonly blockId?: string;
  readonly data?: LDITextSelectionData;
  readonly from?: number;
  /** The stored position just after the range. */
  readonly to?: number;
  readonly isDeprecated?: boolean;
  readonly isRepositioned?: boolean;
  readonly levelOnBlock?: number;
  readonly note?: LDITextSelectionNote;
  /** The marked text as the marks list shows it. */
  readonly text?: string;
  readonly type?: LDITextSelectionType;
  readonly createdAt?: Date;
  /** Marks made on the device are sent without it; the service's marks carry it. */
  readonly itemId?: string;
  /** The view in which the mark was made. */
  readonly viewContentMode?: LDIViewContentMode;

  constructor(fields: Partial<SelectionFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LDITextSelection {
    return selectionTable.fromJson(json);
  }

  static read(reader: JsonReader): LDITextSelection {
    return selectionTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return selectionTable.toJson(this);
  }

  get copyWith(): Copier<SelectionFields, LDITextSelection, 'text' | 'itemId' | 'id'> {
    return copier({ ...this } as SelectionFields, (fields) => new LDITextSelection(fields), [
      'text',
      'itemId',
      'id',
    ]);
  }
}

const selectionTable = recordTable<LDITextSelection>(
  {
    id: field.text('id'),
    blockContentMode: field.enumeration('block_content_mode', ldiContentModes),
    blockId: field.text('block_id'),
    data: field.record('data', LDITextSelectionData),
    from: field.integer('from'),
    to: field.integer('to'),
    isDeprecated: field.bool('is_deprecated'),
    isRepositioned: field.bool('is_repositioned'),
    levelOnBlock: field.integer('level_on_block'),
    note: field.record('note', LDITextSelectionNote),
    text: field.text('text'),
    type: field.enumeration('type', ldiTextSelectionTypes),
    createdAt: field.localOrUtcDate('created_at'),
    itemId: field.text('item_id'),
    viewContentMode: field.of('view_content_mode', kind.enumerationOrAbsent(ldiViewContentModes)),
  },
  (values) => new LDITextSelection(values),
);

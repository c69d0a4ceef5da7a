/*
 * Turns the `attrs` object of rich-text nodes into typed records and back. Each class is paired
 * with a `recordTable` constant declared after it: the static readers and `toJson` only delegate
 * to that table, and the table hands the values it has read to a new instance. A new attribute
 * therefore needs both a class field and a table entry under its JSON key. The tables are module
 * constants that come after the classes using them, so nothing can be read or written until the
 * module has finished loading.
 */
import type { JsonReader } from '../../../../../json/json_reader';
import type { FieldKind } from '../../../../../json/record_table';
import { field, kind, recordTable } from '../../../../../json/record_table';
import type { TiptapColor } from './tiptap_values';
import {
  TipTapListStyle,
  tipTapListStyles,
  TipTapTextAlign,
  tipTapTextAligns,
  tiptapColorKind,
} from './tiptap_values';

/**
 * Digits with an optional sign and blanks around them, nothing else. Without this test `Number`
 * would also accept "6.4e2" as 640, "0x10" as 16 and a text of blanks as 0.
 */
const integerText = /^\s*[+-]?\d+\s*$/;

/** An integer, or a text that holds one ("640"); anything else is absent. Never fails. */
export function _safeInt(value: unknown): number | undefined {
  // JSON cannot tell 640 from 640.0, so an integer is decided by value.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // The `typeof` check has to come first: `test` turns its argument into a text, so the list [640]
  // would otherwise match as "640".
  if (typeof value !== 'string' || !integerText.test(value)) return undefined;
  // `Number` ignores blanks at both ends, so " -3 " gives -3 without trimming.
  const parsed = Number(value);
  // A long run of digits passes the pattern but may not fit a double exactly: "9007199254740993"
  // would become 9007199254740992, so it is dropped instead of being silently changed.
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * Normalises as it reads: a size received as the text "640" is held as a number and written back
 * as 640, not as a text.
 */
const safeInt: FieldKind<number> = {
  expected: 'an integer',
  read: ({ value }) => _safeInt(value),
  write: (value) => value,
};

/** Attributes of paragraphs, headings, list items, blockquotes, both lists and table headers. */
export class TiptapContentNodeAttributes {
  /** Heading level. */
  readonly level?: number;
  /**
   * A value outside the table, such as "start", is held as `unknown` and written back as
   * "unknown", so the received text is lost on a store.
   */
  readonly textAlign?: TipTapTextAlign;
  /** Marker style of a list. */
  readonly listStyle?: TipTapListStyle;

  /**
   * Field declarations are initialised before this body runs, so the assigned values stay; a field
   * left out reads as undefined.
   */
  constructor(fields: Partial<Omit<TiptapContentNodeAttributes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TiptapContentNodeAttributes {
    return attributesTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapContentNodeAttributes {
    return attributesTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return attributesTable.toJson(this);
  }
}

/**
 * One table serves several node kinds, so a heading with only level 2 is still written with
 * `textAlign` and `listStyle` as null. `level` is strict: 2.5 or "2" fails the whole read.
 */
const attributesTable = recordTable<TiptapContentNodeAttributes>(
  {
    level: field.integer('level'),
    textAlign: field.lenientEnumeration('textAlign', tipTapTextAligns, TipTapTextAlign.unknown),
    listStyle: field.lenientEnumeration('listStyle', tipTapListStyles, TipTapListStyle.none),
  },
  (values) => new TiptapContentNodeAttributes(values),
);

/** Attributes of a cell inside a table row. */
export class TiptapContentNodeTableCellAttributes {
  readonly backgroundColor?: TiptapColor;
  readonly borderColor?: TiptapColor;
  /**
   * Strict, unlike the image sizes: the text "2" fails the read instead of being converted.
   */
  readonly colspan?: number;
  readonly rowspan?: number;
  /** Column widths; whole numbers are widths like any other. */
  readonly colwidth?: number[];

  constructor(fields: Partial<Omit<TiptapContentNodeTableCellAttributes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TiptapContentNodeTableCellAttributes {
    return cellAttributesTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapContentNodeTableCellAttributes {
    return cellAttributesTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return cellAttributesTable.toJson(this);
  }
}

/**
 * `kind.real` lets a width such as 150.5 through, while the two spans accept whole numbers only.
 */
const cellAttributesTable = recordTable<TiptapContentNodeTableCellAttributes>(
  {
    backgroundColor: field.of('backgroundColor', tiptapColorKind),
    borderColor: field.of('borderColor', tiptapColorKind),
    colspan: field.integer('colspan'),
    rowspan: field.integer('rowspan'),
    colwidth: field.list('colwidth', kind.real),
  },
  (values) => new TiptapContentNodeTableCellAttributes(values),
);

/**
 * Texts are strict and sizes are lenient: a numeric `src` fails the read, while a `width` of true
 * only leaves the width undefined.
 */
export class TiptapContentNodeImageAttributes {
  readonly src?: string;
  /**
   * Any safe integer is kept, with no lower bound, so 0 and negative numbers can occur.
   */
  readonly width?: number;
  readonly height?: number;
  readonly originalWidth?: number;
  readonly originalHeight?: number;
  readonly alt?: string;
  /** Shown with the image when not empty. */
  readonly caption?: string;

  constructor(fields: Partial<Omit<TiptapContentNodeImageAttributes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TiptapContentNodeImageAttributes {
    return imageAttributesTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapContentNodeImageAttributes {
    return imageAttributesTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return imageAttributesTable.toJson(this);
  }
}

// Editors have sent sizes as texts and as fractions; an unusable size is dropped, never a failure.
const imageAttributesTable = recordTable<TiptapContentNodeImageAttributes>(
  {
    src: field.text('src'),
    width: field.of('width', safeInt),
    height: field.of('height', safeInt),
    originalWidth: field.of('originalWidth', safeInt),
    originalHeight: field.of('originalHeight', safeInt),
    alt: field.text('alt'),
    caption: field.text('caption'),
  },
  (values) => new TiptapContentNodeImageAttributes(values),
);

/**
 * The formula is carried as plain text and its syntax is not checked here; a value that is not a
 * text fails the read.
 */
export class TiptapContentNodeMathAttributes {
  /** The formula's TeX source. */
  readonly value?: string;

  constructor(fields: Partial<Omit<TiptapContentNodeMathAttributes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TiptapContentNodeMathAttributes {
    return mathAttributesTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapContentNodeMathAttributes {
    return mathAttributesTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return mathAttributesTable.toJson(this);
  }
}

const mathAttributesTable = recordTable<TiptapContentNodeMathAttributes>(
  { value: field.text('value') },
  (values) => new TiptapContentNodeMathAttributes(values),
);

/**
 * The colours sit on the container because its children carry no attributes of their own.
 */
export class TiptapContentNodeLayoutContainerAttributes {
  /** Fill colour of each child box. */
  readonly childrenBackgroundColor?: TiptapColor;
  /** Border colour of each child box. */
  readonly childrenBorderColor?: TiptapColor;

  constructor(fields: Partial<Omit<TiptapContentNodeLayoutContainerAttributes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TiptapContentNodeLayoutContainerAttributes {
    return layoutAttributesTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapContentNodeLayoutContainerAttributes {
    return layoutAttributesTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return layoutAttributesTable.toJson(this);
  }
}

const layoutAttributesTable = recordTable<TiptapContentNodeLayoutContainerAttributes>(
  {
    childrenBackgroundColor: field.of('childrenBackgroundColor', tiptapColorKind),
    childrenBorderColor: field.of('childrenBorderColor', tiptapColorKind),
  },
  (values) => new TiptapContentNodeLayoutContainerAttributes(values),
);

/** A layout child has no attributes of its own: any object reads, and it is written as {}. */
export class TiptapContentNodeLayoutContainerChildAttributes {
  static fromJson(json: unknown): TiptapContentNodeLayoutContainerChildAttributes {
    return layoutChildAttributesTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapContentNodeLayoutContainerChildAttributes {
    return layoutChildAttributesTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return layoutChildAttributesTable.toJson(this);
  }
}

/**
 * With no keys in the table, whatever a child was sent with, such as a `width` of "50%", is gone
 * after the read.
 */
const layoutChildAttributesTable = recordTable<TiptapContentNodeLayoutContainerChildAttributes>(
  {},
  () => new TiptapContentNodeLayoutContainerChildAttributes(),
);

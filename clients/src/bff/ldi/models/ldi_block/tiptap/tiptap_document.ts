/*
 * Reads and writes rich text as a tree of typed records: nodes that hold child nodes, leaf nodes
 * that may hold marks, and a tooltip mark that holds a further document. A factory looks at
 * "type", picks a class from `nodeKinds` or `markKinds` and hands that class the same reader; the
 * class passes it to its record table, whose child fields lead back to a factory or straight to
 * one fixed class. Writing runs down the tree through `toJson`. The methods use tables that are
 * constants further down, so reading and writing must wait until the module has loaded.
 */
import { JsonFormatError, JsonReader } from '../../../../../json/json_reader';
import type { FieldKind } from '../../../../../json/record_table';
import { field, kind, recordTable } from '../../../../../json/record_table';
import {
  TiptapContentNodeAttributes,
  TiptapContentNodeImageAttributes,
  TiptapContentNodeLayoutContainerAttributes,
  TiptapContentNodeLayoutContainerChildAttributes,
  TiptapContentNodeMathAttributes,
  TiptapContentNodeTableCellAttributes,
} from './tiptap_attributes';
import { TiptapMarkLinkAttributes, TiptapMarkTextStyleAttributes } from './tiptap_mark_attributes';
import {
  MarkContentType,
  markContentTypes,
  TiptapContentNodeType,
  tiptapContentNodeTypes,
  TiptapMarkType,
  tiptapMarkTypes,
} from './tiptap_values';

// Nodes hold marks and a tooltip mark holds nodes, so the node kinds, the mark kinds and the tooltip's
// document live in one module: split up, their imports would run in a circle and leave a class
// undefined while it loads. The tables come after the classes for the same reason.

/** A node of a rich-text document. Records are made by the readers and never changed. */
export abstract class TiptapContentNode {
  /**
   * Taken from the JSON, not derived from the class: a heading inside a blockquote becomes a
   * `TiptapContentNodeParagraph` whose type is still `TiptapContentNodeType.heading`. The
   * constructors do not fill it in either, so a node built in code must be given its type if the
   * factory is to recognise it after a reload.
   */
  readonly type?: TiptapContentNodeType;

  /** The node factory: the kind named by "type", or an unknown node that keeps the object. */
  static fromJson(json: unknown): TiptapContentNode {
    // Names the base class rather than `this`, so a class that inherits this method, such as the
    // unknown node, runs the full factory too and may return another kind of node.
    return TiptapContentNode.read(JsonReader.of(json));
  }

  /**
   * Looks at "type" alone and passes on the reader, still standing at the whole object. A class
   * listed in `nodeKinds` must have its own `read`: an inherited one would be this factory again,
   * which would call itself without end.
   */
  static read(reader: JsonReader): TiptapContentNode {
    const named = reader.value('type');
    // A null type stays undefined, while a name outside the list becomes
    // `TiptapContentNodeType.unknown`. Both lead to an unknown node, because `nodeKinds` has no
    // entry for `unknown`.
    const type = named.isNull ? undefined : nodeTypeOrUnknown.read(named);
    const nodeKind = type === undefined ? undefined : nodeKinds[type];
    if (nodeKind) return nodeKind.read(reader);
    // A type of another JSON kind is malformed, not merely unknown.
    return new TiptapContentNodeUnknown(named.isNull ? undefined : named.asString(), copyOf(reader.json));
  }

  abstract toJson(): Record<string, unknown>;
}

// Records never change after reading, so an unknown node keeps a copy of the object it came in.
function copyOf(json: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // Going through text gives a deep copy that shares no nested object or array with the source. It
  // loses nothing for values that came from JSON; an `undefined` property would vanish and a Date
  // would come back as a text.
  return JSON.parse(JSON.stringify(json)) as Record<string, unknown>;
}

/** A node with children. */
export abstract class TiptapParentContentNode extends TiptapContentNode {
  /**
   * Mixed children by default. Classes that take a single kind of child narrow this with
   * `declare`, which changes the type for the compiler and creates no second field.
   */
  readonly content?: TiptapContentNode[];
}

/**
 * A node this app cannot interpret: written back exactly as it was read, so that it survives any
 * number of stores and reloads; the views show its text form.
 */
export class TiptapContentNodeUnknown extends TiptapContentNode {
  /**
   * Undefined even when the JSON named a type, so a check on `type` cannot mistake this node for a
   * known kind. The name is found in `rawType`.
   */
  override readonly type: undefined = undefined;

  /**
   * Stores the object as given, without copying. The factory copies before it calls this; another
   * caller must pass an object that nobody else will edit.
   */
  constructor(
    /** The "type" as read. */
    readonly rawType: string | undefined,
    /** The whole object as read, every key included. */
    readonly rawJson: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    // A copy, so that whoever edits the written form cannot change the record.
    return copyOf(this.rawJson);
  }

  /**
   * For `{"type":"foo","a":1}` the result is `{Content Node type : foo, {"type":"foo","a":1}}`;
   * without a type, the word null stands where foo does.
   */
  override toString(): string {
    return `{Content Node type : ${this.rawType ?? 'null'}, ${JSON.stringify(this.rawJson)}}`;
  }
}

/**
 * Sets the pattern for the node classes below. Its `fromJson` and `read` go straight to the table
 * and build this class without comparing "type" with it, so calling them means the caller has
 * already settled the kind, as a blockquote does for its children. To have the kind chosen from
 * the JSON, call the methods of `TiptapContentNode`.
 */
export class TiptapContentNodeParagraph extends TiptapParentContentNode {
  readonly attrs?: TiptapContentNodeAttributes;

  constructor(fields: Partial<Omit<TiptapContentNodeParagraph, 'toJson'>> = {}) {
    super();
    // Assigned here and not through `super(fields)`: this class's own fields are set up after
    // `super()` returns, and where they are emitted as definitions that step would reset `attrs`
    // to undefined. The assignment is shallow, so arrays and attribute records passed in are
    // shared with the caller.
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeParagraph {
    return paragraphTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeParagraph {
    return paragraphTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return paragraphTable.toJson(this);
  }
}

/** Its attributes' `level` is the heading level. */
export class TiptapContentNodeHeading extends TiptapParentContentNode {
  readonly attrs?: TiptapContentNodeAttributes;

  constructor(fields: Partial<Omit<TiptapContentNodeHeading, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeHeading {
    return headingTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeHeading {
    return headingTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return headingTable.toJson(this);
  }
}

/**
 * Built by the factory, and directly for the elements of both list kinds. Its own children go
 * through the factory again, which is how a list can be nested inside an item.
 */
export class TiptapContentNodeListItem extends TiptapParentContentNode {
  readonly attrs?: TiptapContentNodeAttributes;

  constructor(fields: Partial<Omit<TiptapContentNodeListItem, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeListItem {
    return listItemTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeListItem {
    return listItemTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return listItemTable.toJson(this);
  }
}

/** Every element is read as a paragraph, whatever its "type" says. */
export class TiptapContentNodeBlockquote extends TiptapParentContentNode {
  readonly attrs?: TiptapContentNodeAttributes;
  /**
   * The narrower type is not checked here. It holds because `blockquoteTable` reads "content" with
   * the paragraph class, so the two have to be changed together.
   */
  declare readonly content?: TiptapContentNodeParagraph[];

  constructor(fields: Partial<Omit<TiptapContentNodeBlockquote, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeBlockquote {
    return blockquoteTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeBlockquote {
    return blockquoteTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return blockquoteTable.toJson(this);
  }
}

/** Its attributes' `listStyle` is the marker style; every element is read as a list item. */
export class TiptapContentNodeBulletList extends TiptapParentContentNode {
  readonly attrs?: TiptapContentNodeAttributes;
  /**
   * A paragraph placed directly in the list becomes a list item that still carries the paragraph's
   * type, and that type is what gets written back.
   */
  declare readonly content?: TiptapContentNodeListItem[];

  constructor(fields: Partial<Omit<TiptapContentNodeBulletList, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeBulletList {
    return bulletListTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeBulletList {
    return bulletListTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return bulletListTable.toJson(this);
  }
}

/** As the bullet list. */
export class TiptapContentNodeOrderedList extends TiptapParentContentNode {
  readonly attrs?: TiptapContentNodeAttributes;
  declare readonly content?: TiptapContentNodeListItem[];

  constructor(fields: Partial<Omit<TiptapContentNodeOrderedList, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeOrderedList {
    return orderedListTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeOrderedList {
    return orderedListTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return orderedListTable.toJson(this);
  }
}

/**
 * The structure is fixed for two levels: children are read as rows and their children as cells,
 * without asking the factory. From the cell downwards the content is mixed again.
 */
export class TiptapContentNodeTable extends TiptapParentContentNode {
  declare readonly content?: TiptapContentNodeTableRow[];

  constructor(fields: Partial<Omit<TiptapContentNodeTable, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeTable {
    return tableTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeTable {
    return tableTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return tableTable.toJson(this);
  }
}

/** Every element is a cell, a header cell included (its `type` says `tableHeader`). */
export class TiptapContentNodeTableRow extends TiptapParentContentNode {
  /**
   * Since header cells share this class with ordinary ones, code that needs to tell them apart
   * must look at `type`; an `instanceof` test for `TiptapContentNodeTableHeader` fails for them.
   */
  declare readonly content?: TiptapContentNodeTableCell[];

  constructor(fields: Partial<Omit<TiptapContentNodeTableRow, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeTableRow {
    return tableRowTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeTableRow {
    return tableRowTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return tableRowTable.toJson(this);
  }
}

export class TiptapContentNodeTableCell extends TiptapParentContentNode {
  /**
   * A header cell inside a row gets this attribute class too, as the row reads its elements with
   * the cell's table.
   */
  readonly attrs?: TiptapContentNodeTableCellAttributes;

  constructor(fields: Partial<Omit<TiptapContentNodeTableCell, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeTableCell {
    return tableCellTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeTableCell {
    return tableCellTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return tableCellTable.toJson(this);
  }
}

/** Only where the node factory meets a "tableHeader"; inside a row it is a table cell. */
export class TiptapContentNodeTableHeader extends TiptapParentContentNode {
  /**
   * The general attributes, not those of a cell. The same JSON therefore yields a different
   * attribute class here than it does inside a row.
   */
  readonly attrs?: TiptapContentNodeAttributes;

  constructor(fields: Partial<Omit<TiptapContentNodeTableHeader, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeTableHeader {
    return tableHeaderTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeTableHeader {
    return tableHeaderTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return tableHeaderTable.toJson(this);
  }
}

export class TiptapContentNodeLayoutContainer extends TiptapParentContentNode {
  readonly attrs?: TiptapContentNodeLayoutContainerAttributes;
  /**
   * Has to be read with the child class directly: `nodeKinds` has no entry for that kind, so the
   * factory would turn these children into unknown nodes and the container would lose its typed
   * columns of content.
   */
  declare readonly content?: TiptapContentNodeLayoutContainerChild[];

  constructor(fields: Partial<Omit<TiptapContentNodeLayoutContainer, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeLayoutContainer {
    return layoutContainerTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeLayoutContainer {
    return layoutContainerTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return layoutContainerTable.toJson(this);
  }
}

/** Understood only inside a layout container; elsewhere the factory keeps it as an unknown node. */
export class TiptapContentNodeLayoutContainerChild extends TiptapParentContentNode {
  readonly attrs?: TiptapContentNodeLayoutContainerChildAttributes;

  constructor(fields: Partial<Omit<TiptapContentNodeLayoutContainerChild, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Gives a layout child even outside a container, because it never consults `nodeKinds`;
   * `TiptapContentNode.fromJson` gives an unknown node for the same object.
   */
  static override fromJson(json: unknown): TiptapContentNodeLayoutContainerChild {
    return layoutContainerChildTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeLayoutContainerChild {
    return layoutContainerChildTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return layoutContainerChildTable.toJson(this);
  }
}

/** A run of text; each mark applies to the whole of it. */
export class TiptapContentNodeText extends TiptapContentNode {
  readonly text?: string;
  /**
   * The elements come from the mark factory, so the array can mix the known kinds with plain
   * `TiptapMark` records for types that were not recognised.
   */
  readonly marks?: TiptapMark[];

  constructor(fields: Partial<Omit<TiptapContentNodeText, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeText {
    return textTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeText {
    return textTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return textTable.toJson(this);
  }
}

/**
 * A leaf without `content`. Its marks are read by the same field as those of a text, so a link or
 * a tooltip can be attached to an image as well.
 */
export class TiptapContentNodeImage extends TiptapContentNode {
  readonly attrs?: TiptapContentNodeImageAttributes;
  readonly marks?: TiptapMark[];

  constructor(fields: Partial<Omit<TiptapContentNodeImage, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeImage {
    return imageTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeImage {
    return imageTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return imageTable.toJson(this);
  }
}

/** A TeX formula. */
export class TiptapContentNodeMath extends TiptapContentNode {
  readonly marks?: TiptapMark[];
  readonly attrs?: TiptapContentNodeMathAttributes;

  constructor(fields: Partial<Omit<TiptapContentNodeMath, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeMath {
    return mathTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeMath {
    return mathTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return mathTable.toJson(this);
  }
}

/**
 * Has no data beyond the inherited `type`, which is therefore all that its table reads and writes.
 */
export class TiptapContentNodeHardBreak extends TiptapContentNode {
  constructor(fields: Partial<Omit<TiptapContentNodeHardBreak, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeHardBreak {
    return hardBreakTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeHardBreak {
    return hardBreakTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return hardBreakTable.toJson(this);
  }
}

/**
 * Like the hard break it holds a type alone; the two classes differ in the table they use and in
 * what `instanceof` tells a caller.
 */
export class TiptapContentNodeHorizontalRule extends TiptapContentNode {
  constructor(fields: Partial<Omit<TiptapContentNodeHorizontalRule, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapContentNodeHorizontalRule {
    return horizontalRuleTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapContentNodeHorizontalRule {
    return horizontalRuleTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return horizontalRuleTable.toJson(this);
  }
}

/**
 * A mark on a text, image or formula node. A plain `TiptapMark`, not one of the kinds, stands for a
 * mark this app does not know: only its type is kept.
 */
export class TiptapMark {
  /**
   * `TiptapMarkType.unknown` for a name outside the list, undefined for a null type.
   */
  readonly type?: TiptapMarkType;

  /**
   * The kinds without fields of their own inherit this constructor. Those with `attrs` call
   * `super()` empty and assign for themselves, so that setting up their own field cannot clear a
   * value assigned here.
   */
  constructor(fields: Partial<Pick<TiptapMark, 'type'>> = {}) {
    Object.assign(this, fields);
  }

  /** The mark factory. */
  static fromJson(json: unknown): TiptapMark {
    return TiptapMark.read(JsonReader.of(json));
  }

  /**
   * Works like the node factory up to the fallback. There a mark is built from its type alone, so
   * its attributes are dropped and an unlisted name is replaced by `TiptapMarkType.unknown`,
   * whereas an unknown node keeps its whole object. Classes in `markKinds` need their own `read`
   * for the same reason as the node classes.
   */
  static read(reader: JsonReader): TiptapMark {
    const named = reader.value('type');
    const type = named.isNull ? undefined : markType.read(named);
    const markKind = type === undefined ? undefined : markKinds[type];
    return markKind ? markKind.read(reader) : new TiptapMark({ type });
  }

  /**
   * Serves the plain mark; the kinds override it with their tables. A kind with `attrs` that
   * inherited this version would write its type and lose the attributes.
   */
  toJson(): Record<string, unknown> {
    // The type's name, and the text "null" for a mark without one: both read back as `unknown`.
    return { type: this.type ?? 'null' };
  }
}

/**
 * Bold, italic, underline and strike add no fields: that the mark is present is the whole
 * information. They still need their own methods, because the inherited static ones are the
 * factory.
 */
export class TiptapMarkBold extends TiptapMark {
  /**
   * Returns a bold mark whatever "type" says, as the shared type field does not insist on this
   * kind. Use `TiptapMark.fromJson` where the kind is still open.
   */
  static override fromJson(json: unknown): TiptapMarkBold {
    return boldTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapMarkBold {
    return boldTable.read(reader);
  }

  override toJson(): Record<string, unknown> {
    return boldTable.toJson(this);
  }
}

export class TiptapMarkItalic extends TiptapMark {
  static override fromJson(json: unknown): TiptapMarkItalic {
    return italicTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapMarkItalic {
    return italicTable.read(reader);
  }

  override toJson(): Record<string, unknown> {
    return italicTable.toJson(this);
  }
}

export class TiptapMarkUnderline extends TiptapMark {
  static override fromJson(json: unknown): TiptapMarkUnderline {
    return underlineTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapMarkUnderline {
    return underlineTable.read(reader);
  }

  override toJson(): Record<string, unknown> {
    return underlineTable.toJson(this);
  }
}

export class TiptapMarkStrike extends TiptapMark {
  static override fromJson(json: unknown): TiptapMarkStrike {
    return strikeTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapMarkStrike {
    return strikeTable.read(reader);
  }

  override toJson(): Record<string, unknown> {
    return strikeTable.toJson(this);
  }
}

/** Underlined text that opens `href` when tapped. */
export class TiptapMarkLink extends TiptapMark {
  /**
   * Optional, so code that opens the link must cope with a mark that has no attributes and hence
   * no target.
   */
  readonly attrs?: TiptapMarkLinkAttributes;

  constructor(fields: Partial<Omit<TiptapMarkLink, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapMarkLink {
    return linkTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapMarkLink {
    return linkTable.read(reader);
  }

  override toJson(): Record<string, unknown> {
    return linkTable.toJson(this);
  }
}

/** Text in a colour of the palette. */
export class TiptapMarkTextStyle extends TiptapMark {
  readonly attrs?: TiptapMarkTextStyleAttributes;

  constructor(fields: Partial<Omit<TiptapMarkTextStyle, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapMarkTextStyle {
    return textStyleTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapMarkTextStyle {
    return textStyleTable.read(reader);
  }

  override toJson(): Record<string, unknown> {
    return textStyleTable.toJson(this);
  }
}

/** A marker that shows a small document of its own when tapped. */
export class TiptapMarkTooltip extends TiptapMark {
  /**
   * The document lies two steps down: these attributes hold a `content`, which in JSON is a text
   * and in the record is the decoded document.
   */
  readonly attrs?: TiptapMarkTooltipAttributes;

  constructor(fields: Partial<Omit<TiptapMarkTooltip, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapMarkTooltip {
    return tooltipTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapMarkTooltip {
    return tooltipTable.read(reader);
  }

  override toJson(): Record<string, unknown> {
    return tooltipTable.toJson(this);
  }
}

/** The tooltip's document. */
export class TiptapMarkTooltipAttributesContent {
  /**
   * Checked leniently against a list of its own: an unlisted name becomes
   * `MarkContentType.unknown` instead of failing the read, and the original name is not kept.
   */
  readonly type?: MarkContentType;
  /**
   * Read by the node factory, so a text in here can carry marks, another tooltip among them.
   * Nothing in this module limits the depth.
   */
  readonly content?: TiptapContentNode[];

  constructor(fields: Partial<Omit<TiptapMarkTooltipAttributesContent, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Expects the object already decoded. The text form stored in a tooltip's attributes has to go
   * through `_parseContent`.
   */
  static fromJson(json: unknown): TiptapMarkTooltipAttributesContent {
    return tooltipContentTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapMarkTooltipAttributesContent {
    return tooltipContentTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return tooltipContentTable.toJson(this);
  }
}

/**
 * The tooltip's document from the value of its "content": a JSON text of the document's object. A
 * value of another kind gives no document; a text that is not JSON of an object fails the read.
 */
export function _parseContent(value: unknown, path = '$'): TiptapMarkTooltipAttributesContent | undefined {
  // Null ends here, and so does a document given as an object instead of a text. Neither raises an
  // error, and the value is not remembered for writing.
  if (typeof value !== 'string') return undefined;
  let decoded: unknown;
  try {
    // Texts such as `null` or `[1]` parse without an exception, so refusing them is left to the
    // reader at the end of this method.
    decoded = JSON.parse(value);
  } catch {
    // Replaces the parser's own SyntaxError with one that names the place of the field and carries
    // the text that could not be parsed.
    throw new JsonFormatError(path, 'a JSON text of a document', value);
  }
  // Starting the new reader at the given path rather than at `$` ties errors from inside the
  // nested document to the field that holds the text.
  return TiptapMarkTooltipAttributesContent.read(JsonReader.of(decoded, path));
}

/**
 * Joins the text form and the record, one JSON inside another. A document written as
 * `{"content":[]}` is stored as the string `"{\"content\":[]}"`, and a tooltip within a tooltip is
 * escaped once more.
 */
const tooltipDocument: FieldKind<TiptapMarkTooltipAttributesContent> = {
  expected: 'a JSON text of a document',
  // Hands over the raw value instead of asking for a string, which leaves it to `_parseContent` to
  // answer undefined for other kinds of value.
  read: (v) => _parseContent(v.value, v.path),
  // The explicit `toJson()` matters: `JSON.stringify` by itself looks for a method spelled
  // `toJSON` and would dump the record's own properties, so an unknown node would come out as
  // `rawType` and `rawJson`.
  write: (content) => JSON.stringify(content.toJson()),
};

export class TiptapMarkTooltipAttributes {
  readonly content?: TiptapMarkTooltipAttributesContent;

  constructor(fields: Partial<Omit<TiptapMarkTooltipAttributes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TiptapMarkTooltipAttributes {
    return tooltipAttributesTable.fromJson(json);
  }

  static read(reader: JsonReader): TiptapMarkTooltipAttributes {
    return tooltipAttributesTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return tooltipAttributesTable.toJson(this);
  }
}

// The tables of the nodes and marks above.

const nodeTypeOrUnknown = kind.lenientEnumeration(tiptapContentNodeTypes, TiptapContentNodeType.unknown);
// Inside a kind the type is strict: an element read as a fixed kind cannot carry a type that names none.
const nodeType = field.enumeration('type', tiptapContentNodeTypes);
/**
 * Passing the base class makes each element go through the node factory. Tables that name a
 * concrete class instead bypass it.
 */
const nodes = field.records('content', TiptapContentNode);
/**
 * The same arrangement for marks: `TiptapMark` itself is the reader, so the kind is chosen per
 * element.
 */
const marks = field.records('marks', TiptapMark);
/**
 * Used by the mark factory and, through `markTypeField`, by the tables of the mark kinds. Unlike a
 * node's type it stays lenient there too.
 */
const markType = kind.lenientEnumeration(tiptapMarkTypes, TiptapMarkType.unknown);
const markTypeField = field.of('type', markType);

/**
 * A table lists the record's properties with their JSON fields and ends with the function that
 * builds the record. The one list serves both directions, so a property added to a class but not
 * to its table is neither read nor written.
 */
const paragraphTable = recordTable<TiptapContentNodeParagraph>(
  { type: nodeType, content: nodes, attrs: field.record('attrs', TiptapContentNodeAttributes) },
  (values) => new TiptapContentNodeParagraph(values),
);

/**
 * Has the same fields as the paragraph's table but cannot share it, because the last argument
 * decides which class is built.
 */
const headingTable = recordTable<TiptapContentNodeHeading>(
  { type: nodeType, content: nodes, attrs: field.record('attrs', TiptapContentNodeAttributes) },
  (values) => new TiptapContentNodeHeading(values),
);

const listItemTable = recordTable<TiptapContentNodeListItem>(
  { type: nodeType, content: nodes, attrs: field.record('attrs', TiptapContentNodeAttributes) },
  (values) => new TiptapContentNodeListItem(values),
);

/**
 * An element `{"type":"foo"}` in mixed content becomes an unknown node. Here it is read as a
 * paragraph, whose strict type field refuses the name, so the read fails.
 */
const blockquoteTable = recordTable<TiptapContentNodeBlockquote>(
  {
    type: nodeType,
    attrs: field.record('attrs', TiptapContentNodeAttributes),
    content: field.records('content', TiptapContentNodeParagraph),
  },
  (values) => new TiptapContentNodeBlockquote(values),
);

const bulletListTable = recordTable<TiptapContentNodeBulletList>(
  {
    type: nodeType,
    attrs: field.record('attrs', TiptapContentNodeAttributes),
    content: field.records('content', TiptapContentNodeListItem),
  },
  (values) => new TiptapContentNodeBulletList(values),
);

const orderedListTable = recordTable<TiptapContentNodeOrderedList>(
  {
    type: nodeType,
    attrs: field.record('attrs', TiptapContentNodeAttributes),
    content: field.records('content', TiptapContentNodeListItem),
  },
  (values) => new TiptapContentNodeOrderedList(values),
);

const tableTable = recordTable<TiptapContentNodeTable>(
  { type: nodeType, content: field.records('content', TiptapContentNodeTableRow) },
  (values) => new TiptapContentNodeTable(values),
);

/**
 * The type field accepts other listed names than the cell's, so a header cell keeps `tableHeader`
 * as its type and is written back as a header.
 */
const tableRowTable = recordTable<TiptapContentNodeTableRow>(
  { type: nodeType, content: field.records('content', TiptapContentNodeTableCell) },
  (values) => new TiptapContentNodeTableRow(values),
);

/**
 * With `nodes` the content returns to the factory, so a cell can hold lists, images or a further
 * table.
 */
const tableCellTable = recordTable<TiptapContentNodeTableCell>(
  { type: nodeType, content: nodes, attrs: field.record('attrs', TiptapContentNodeTableCellAttributes) },
  (values) => new TiptapContentNodeTableCell(values),
);

const tableHeaderTable = recordTable<TiptapContentNodeTableHeader>(
  { type: nodeType, content: nodes, attrs: field.record('attrs', TiptapContentNodeAttributes) },
  (values) => new TiptapContentNodeTableHeader(values),
);

const layoutContainerTable = recordTable<TiptapContentNodeLayoutContainer>(
  {
    type: nodeType,
    attrs: field.record('attrs', TiptapContentNodeLayoutContainerAttributes),
    content: field.records('content', TiptapContentNodeLayoutContainerChild),
  },
  (values) => new TiptapContentNodeLayoutContainer(values),
);

/**
 * Mixed content again, so a layout container can be nested inside the child of another.
 */
const layoutContainerChildTable = recordTable<TiptapContentNodeLayoutContainerChild>(
  {
    type: nodeType,
    content: nodes,
    attrs: field.record('attrs', TiptapContentNodeLayoutContainerChildAttributes),
  },
  (values) => new TiptapContentNodeLayoutContainerChild(values),
);

const textTable = recordTable<TiptapContentNodeText>(
  { type: nodeType, text: field.text('text'), marks: marks },
  (values) => new TiptapContentNodeText(values),
);

const imageTable = recordTable<TiptapContentNodeImage>(
  { type: nodeType, attrs: field.record('attrs', TiptapContentNodeImageAttributes), marks: marks },
  (values) => new TiptapContentNodeImage(values),
);

const mathTable = recordTable<TiptapContentNodeMath>(
  { type: nodeType, marks: marks, attrs: field.record('attrs', TiptapContentNodeMathAttributes) },
  (values) => new TiptapContentNodeMath(values),
);

const hardBreakTable = recordTable<TiptapContentNodeHardBreak>(
  { type: nodeType },
  (values) => new TiptapContentNodeHardBreak(values),
);

const horizontalRuleTable = recordTable<TiptapContentNodeHorizontalRule>(
  { type: nodeType },
  (values) => new TiptapContentNodeHorizontalRule(values),
);

const boldTable = recordTable<TiptapMarkBold>(
  { type: markTypeField },
  (values) => new TiptapMarkBold(values),
);
const italicTable = recordTable<TiptapMarkItalic>(
  { type: markTypeField },
  (values) => new TiptapMarkItalic(values),
);
const underlineTable = recordTable<TiptapMarkUnderline>(
  { type: markTypeField },
  (values) => new TiptapMarkUnderline(values),
);
const strikeTable = recordTable<TiptapMarkStrike>(
  { type: markTypeField },
  (values) => new TiptapMarkStrike(values),
);
const linkTable = recordTable<TiptapMarkLink>(
  { type: markTypeField, attrs: field.record('attrs', TiptapMarkLinkAttributes) },
  (values) => new TiptapMarkLink(values),
);
const textStyleTable = recordTable<TiptapMarkTextStyle>(
  { type: markTypeField, attrs: field.record('attrs', TiptapMarkTextStyleAttributes) },
  (values) => new TiptapMarkTextStyle(values),
);
/**
 * Part of a circle: tooltip, attributes, document, nodes, marks and back to the tooltip. It closes
 * through the classes, whose methods look up their table when called, so the tables may stand in
 * any order. The shared fields they use, such as `nodes`, `marks` and `markTypeField`, must stay
 * above them.
 */
const tooltipTable = recordTable<TiptapMarkTooltip>(
  { type: markTypeField, attrs: field.record('attrs', TiptapMarkTooltipAttributes) },
  (values) => new TiptapMarkTooltip(values),
);
/**
 * Uses `field.of` with its own kind, not `field.record`, because the JSON holds a text here and
 * not a nested object.
 */
const tooltipAttributesTable = recordTable<TiptapMarkTooltipAttributes>(
  { content: field.of('content', tooltipDocument) },
  (values) => new TiptapMarkTooltipAttributes(values),
);
const tooltipContentTable = recordTable<TiptapMarkTooltipAttributesContent>(
  { type: field.lenientEnumeration('type', markContentTypes, MarkContentType.unknown), content: nodes },
  (values) => new TiptapMarkTooltipAttributesContent(values),
);

/**
 * The missing entry for `TiptapMarkType.unknown` is what sends such marks to the plain fallback. A
 * new kind needs a class with its own `read`, a table and an entry here; a listed type without an
 * entry would keep its type and lose its attributes.
 */
const markKinds: Partial<Record<TiptapMarkType, { read(reader: JsonReader): TiptapMark }>> = {
  [TiptapMarkType.textStyle]: TiptapMarkTextStyle,
  [TiptapMarkType.bold]: TiptapMarkBold,
  [TiptapMarkType.italic]: TiptapMarkItalic,
  [TiptapMarkType.underline]: TiptapMarkUnderline,
  [TiptapMarkType.strike]: TiptapMarkStrike,
  [TiptapMarkType.link]: TiptapMarkLink,
  [TiptapMarkType.tooltipMark]: TiptapMarkTooltip,
};

// A layout child is not here: the factory keeps it as an unknown node outside a layout container.
const nodeKinds: Partial<Record<TiptapContentNodeType, { read(reader: JsonReader): TiptapContentNode }>> = {
  [TiptapContentNodeType.paragraph]: TiptapContentNodeParagraph,
  [TiptapContentNodeType.heading]: TiptapContentNodeHeading,
  [TiptapContentNodeType.listItem]: TiptapContentNodeListItem,
  [TiptapContentNodeType.blockquote]: TiptapContentNodeBlockquote,
  [TiptapContentNodeType.bulletList]: TiptapContentNodeBulletList,
  [TiptapContentNodeType.orderedList]: TiptapContentNodeOrderedList,
  [TiptapContentNodeType.table]: TiptapContentNodeTable,
  [TiptapContentNodeType.tableRow]: TiptapContentNodeTableRow,
  [TiptapContentNodeType.tableCell]: TiptapContentNodeTableCell,
  [TiptapContentNodeType.tableHeader]: TiptapContentNodeTableHeader,
  [TiptapContentNodeType.layoutContainer]: TiptapContentNodeLayoutContainer,
  [TiptapContentNodeType.text]: TiptapContentNodeText,
  [TiptapContentNodeType.image]: TiptapContentNodeImage,
  [TiptapContentNodeType.math]: TiptapContentNodeMath,
  [TiptapContentNodeType.hardBreak]: TiptapContentNodeHardBreak,
  [TiptapContentNodeType.horizontalRule]: TiptapContentNodeHorizontalRule,
};

import type { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import {
  TiptapContentNodeBulletList,
  TiptapContentNodeListItem,
  TiptapContentNodeOrderedList,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import {
  TiptapContentNodeType,
  TipTapListStyle,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import type { TiptapContext } from '../tiptap_context';
import type { SpanBuilderResult, TransformMap } from '../tiptap_span_builders';
import type { BuildNode, ListRowSpan } from './node_span';

const stylesByType: Partial<Record<TiptapContentNodeType, readonly TipTapListStyle[]>> = {
  [TiptapContentNodeType.bulletList]: [TipTapListStyle.disc, TipTapListStyle.circle, TipTapListStyle.square],
  [TiptapContentNodeType.orderedList]: [
    TipTapListStyle.decimal,
    TipTapListStyle.lowerAlpha,
    TipTapListStyle.lowerRoman,
  ],
};

export function defaultListStyleForLevel(
  level: number,
  type: TiptapContentNodeType | undefined,
): TipTapListStyle {
  const row = (type !== undefined ? stylesByType[type] : undefined) ?? stylesByType.bulletList!;
  return row[level % row.length]!;
}

/** Letters as spreadsheet columns count them: a … z, aa … az, ba …. */
export function alphaMarker(index: number): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  let text = '';
  for (let n = index; n >= 0; n = Math.floor(n / 26) - 1) text = letters[n % 26]! + text;
  return text;
}

const numerals: readonly [number, string][] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

/** The subtractive Roman numeral, thousands as repeated M; none for what no numeral writes. */
export function romanNumeral(value: number): string | undefined {
  if (!Number.isInteger(value) || value < 1) return undefined;
  let rest = value;
  let text = '';
  for (const [amount, letters] of numerals) {
    while (rest >= amount) {
      text += letters;
      rest -= amount;
    }
  }
  return text;
}

/** The marker of the item at `index` (from 0) of a list in `style`. */
export function getCharacter(style: TipTapListStyle, index: number): string {
  switch (style) {
    case TipTapListStyle.disc:
      return '•';
    case TipTapListStyle.circle:
      return '◦';
    case TipTapListStyle.square:
      return '▪';
    case TipTapListStyle.decimal:
      return `${index + 1}.`;
    case TipTapListStyle.lowerAlpha:
      return `${alphaMarker(index)}.`;
    case TipTapListStyle.upperAlpha:
      return `${alphaMarker(index).toUpperCase()}.`;
    case TipTapListStyle.lowerRoman: {
      const numeral = romanNumeral(index + 1);
      return numeral === undefined ? '' : `${numeral.toLowerCase()}.`;
    }
    case TipTapListStyle.upperRoman: {
      const numeral = romanNumeral(index + 1);
      return numeral === undefined ? '' : `${numeral}.`;
    }
    default:
      return '';
  }
}

/** One item of a flattened list: its own nodes, its place, and the closings of lists that end after it. */
export interface InternalListItem {
  readonly nodes: readonly TiptapContentNode[];
  readonly level: number;
  readonly index: number;
  readonly style: TipTapListStyle;
  trailing: number;
}

const isList = (node: TiptapContentNode) =>
  node instanceof TiptapContentNodeBulletList || node instanceof TiptapContentNodeOrderedList;

/**
 * An item's row followed by the rows of its nested lists: the item's own nodes draw before its
 * nested lists wherever they stand among them.
 */
export function getFlattened(
  item: TiptapContentNode,
  index: number,
  level: number,
  style: TipTapListStyle,
): InternalListItem[] {
  if (!(item instanceof TiptapContentNodeListItem) || item.content === undefined) return [];
  const nodes: TiptapContentNode[] = [];
  const nested: InternalListItem[] = [];
  for (const child of item.content) {
    if (!isList(child)) {
      nodes.push(child);
      continue;
    }
    const list = child as TiptapContentNodeBulletList | TiptapContentNodeOrderedList;
    const childStyle = list.attrs?.listStyle ?? defaultListStyleForLevel(level + 1, list.type);
    (list.content ?? []).forEach((childItem, j) =>
      nested.push(...getFlattened(childItem, j, level + 1, childStyle)),
    );
  }
  const last = nested.at(-1);
  if (last !== undefined) last.trailing += 2;
  return [{ nodes, level, index, style, trailing: 0 }, ...nested];
}

/**
 * A bullet or ordered list, flattened into rows indented by level. The outermost list always takes
 * the first style of its kind; nested lists honour their own.
 */
export function buildList(
  node: TiptapContentNodeBulletList | TiptapContentNodeOrderedList,
  context: TiptapContext,
  offset: number,
  selectionOffset: number,
  map: TransformMap,
  build: BuildNode,
): SpanBuilderResult {
  const transforms = new Map(map);
  const outer = defaultListStyleForLevel(0, node.type);
  const items = (node.content ?? []).flatMap((item, index) => getFlattened(item, index, 0, outer));
  const rows: ListRowSpan[] = [];
  let start = offset + 1;
  let length = 2;
  items.forEach((item, i) => {
    const rowContext = context.forChild(context.isLastChild);
    const itemMap: TransformMap = new Map([[0, start + 2]]);
    const marker = getCharacter(item.style, item.index);
    let nodeStart = start + 1;
    let itemLength = 2;
    item.nodes.forEach((own, j) => {
      const built = build(own, rowContext.forChild(true), nodeStart, 0, itemMap);
      nodeStart += built.length;
      itemLength += built.length;
      rows.push({
        marker,
        style: item.style,
        level: item.level,
        content: built.span,
        // The closings belong after the item's last own node.
        trailing: j === item.nodes.length - 1 ? item.trailing : 0,
      });
    });
    transforms.set(selectionOffset + 2 * i + 2, itemLength + item.trailing - 1 - Math.min(i, 1));
    start += itemLength + item.trailing;
    length += itemLength + item.trailing;
  });
  return {
    span: { kind: 'node', node: { kind: 'list', rows, markerClass: context.textClass } },
    length,
    selectionLength: 2 * items.length + 1,
    positionTransforms: transforms,
  };
}

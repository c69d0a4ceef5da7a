/*
 * Builds nested rich-text JSON through plain function calls and parses it into document nodes, so
 * that a test can state its content in one expression. The builders return loosely typed objects
 * and check nothing about nesting or attributes; nodesOf and nodeOf are where that JSON meets
 * TiptapContentNode.fromJson. Marks that the caller does not give are left out as keys instead of
 * being written as undefined.
 */
import { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';

/** Small builders of rich-text JSON as the service sends it. */
export type Json = Record<string, unknown>;

export const text = (value: string, marks?: Json[]): Json => ({
  type: 'text',
  text: value,
  ...(marks ? { marks } : {}),
});
export const paragraph = (...content: Json[]): Json => ({ type: 'paragraph', content });
export const aligned = (textAlign: string, ...content: Json[]): Json => ({
  type: 'paragraph',
  attrs: { textAlign },
  content,
});
export const hardBreak: Json = { type: 'hardBreak' };
export const formula = (value?: string, marks?: Json[]): Json => ({
  type: 'math',
  ...(value === undefined ? {} : { attrs: { value } }),
  ...(marks ? { marks } : {}),
});
export const rule: Json = { type: 'horizontalRule' };
export const image = (attrs: Json = {}, marks?: Json[]): Json => ({
  type: 'image',
  attrs,
  ...(marks ? { marks } : {}),
});

/**
 * Undefined content leaves the key out, while an empty array keeps it, so a cell without content
 * and a cell with empty content can both be described.
 */
export const cell = (content: Json[] | undefined, attrs?: Json): Json => ({
  type: 'tableCell',
  ...(attrs ? { attrs } : {}),
  ...(content ? { content } : {}),
});
export const row = (...cells: Json[]): Json => ({ type: 'tableRow', content: cells });
export const table = (...rows: Json[]): Json => ({ type: 'table', content: rows });
/** A table whose every cell holds one paragraph of its text. */
export const textTable = (...rows: string[][]): Json =>
  table(...rows.map((cells) => row(...cells.map((value) => cell([paragraph(text(value))])))));

export const blockquote = (...paragraphs: Json[]): Json => ({ type: 'blockquote', content: paragraphs });
/**
 * Each rest argument is the node list of one box: layout({}, [a], [b]) gives two
 * layoutContainerChild nodes.
 */
export const layout = (attrs: Json, ...children: Json[][]): Json => ({
  type: 'layoutContainer',
  attrs,
  content: children.map((content) => ({ type: 'layoutContainerChild', content })),
});

export const item = (...content: Json[]): Json => ({ type: 'listItem', content });
export const bullets = (...items: Json[]): Json => ({ type: 'bulletList', content: items });
export const ordered = (items: Json[], listStyle?: string): Json => ({
  type: 'orderedList',
  ...(listStyle ? { attrs: { listStyle } } : {}),
  content: items,
});
/** A list item of one paragraph. */
export const li = (value: string, ...nested: Json[]): Json => item(paragraph(text(value)), ...nested);

export const nodesOf = (json: Json[]) => json.map((node) => TiptapContentNode.fromJson(node));
export const nodeOf = (json: Json) => TiptapContentNode.fromJson(json);

/*
 * Pins down how rich-text nodes, marks and style values are read from JSON and written back. The
 * cases parse small literals through the public factories, then check the class chosen, the values
 * held and the JSON written. Together they separate three outcomes for unexpected input: it is
 * kept as received, replaced by a fallback value, or fails the whole read with a path to the
 * offending key. The exact text and key order of the output are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../../../json/json_reader';
import { TiptapBlockData } from './tiptap_block_data';
import type {
  TiptapContentNodeBulletList,
  TiptapContentNodeHeading,
  TiptapContentNodeImage,
  TiptapContentNodeLayoutContainer,
  TiptapContentNodeTable,
  TiptapContentNodeText,
} from './tiptap_document';
import {
  _parseContent,
  TiptapContentNode,
  TiptapContentNodeLayoutContainerChild,
  TiptapContentNodeParagraph,
  TiptapContentNodeTableCell,
  TiptapContentNodeUnknown,
  TiptapMark,
  TiptapMarkBold,
  TiptapMarkLink,
  TiptapMarkTextStyle,
  TiptapMarkTooltip,
} from './tiptap_document';
import {
  MarkContentType,
  TipTapListStyle,
  TipTapTextAlign,
  TiptapBlockIcon,
  tiptapBlockIcons,
  TiptapColor,
  tiptapColors,
  TiptapContentNodeType,
  TiptapMarkType,
} from './tiptap_values';

/**
 * Goes through the general node factory, so the class of the result is decided by "type" alone;
 * tests of a fixed-kind list must wrap the element in its parent.
 */
const node = (json: unknown) => TiptapContentNode.fromJson(json);
/**
 * Passing through real JSON text leaves plain data only, as after a store: class instances are
 * gone and undefined keys are dropped.
 */
const write = (record: { toJson(): unknown }) => JSON.parse(JSON.stringify(record.toJson())) as unknown;

describe('rich-text nodes', () => {
  // Each row gives the input and the full expected output. Absent keys come back as null, a
  // missing text (null) stays distinct from an empty one, and kinds without attributes, such as
  // the hard break, lose any they were sent with.
  it.each([
    ['an empty paragraph', { type: 'paragraph' }, { type: 'paragraph', content: null, attrs: null }],
    [
      'a heading',
      { type: 'heading', attrs: { level: 2 }, content: [{ type: 'text', text: 'Título' }] },
      {
        type: 'heading',
        content: [{ type: 'text', text: 'Título', marks: null }],
        attrs: { level: 2, textAlign: null, listStyle: null },
      },
    ],
    ['a text without text', { type: 'text' }, { type: 'text', text: null, marks: null }],
    ['an empty text', { type: 'text', text: '' }, { type: 'text', text: '', marks: null }],
    ['a hard break', { type: 'hardBreak', attrs: { x: 1 } }, { type: 'hardBreak' }],
    ['a rule', { type: 'horizontalRule' }, { type: 'horizontalRule' }],
    [
      'a formula',
      { type: 'math', attrs: { value: 'x^2' } },
      { type: 'math', marks: null, attrs: { value: 'x^2' } },
    ],
    ['a blockquote', { type: 'blockquote' }, { type: 'blockquote', attrs: null, content: null }],
    ['a table', { type: 'table', content: [] }, { type: 'table', content: [] }],
    [
      'a layout container',
      { type: 'layoutContainer', attrs: { childrenBorderColor: 'var(--c-color-red)' } },
      {
        type: 'layoutContainer',
        attrs: { childrenBackgroundColor: null, childrenBorderColor: 'var(--c-color-red)' },
        content: null,
      },
    ],
  ])('writes %s with every key, in order', (_name, json, written) => {
    // Compared as texts because `toEqual` ignores key order and undefined keys, and both matter
    // here.
    expect(JSON.stringify(node(json).toJson())).toBe(JSON.stringify(written));
  });

  // The literal fixes the order of the keys as well as their presence.
  it('writes an empty block body with its four keys', () => {
    expect(JSON.stringify(TiptapBlockData.fromJson({}).toJson())).toBe(
      '{"content":null,"backgroundColor":null,"borderColor":null,"idIcon":null}',
    );
  });

  it('keeps an unknown kind exactly, however often it is stored', () => {
    // The input mixes a null in a list, a fraction and a key no known kind has, so a partial copy
    // of the node would show up.
    const json = { type: 'mention', attrs: { id: 7, tags: ['a', null] }, extra: { deep: [1.5, true] } };
    let current = node(json);
    // Three rounds catch damage that builds up, such as the node being wrapped once more by each
    // store.
    for (let i = 0; i < 3; i++) current = node(write(current));
    expect(current).toBeInstanceOf(TiptapContentNodeUnknown);
    // The enum value is undefined for an unknown kind; the received text is found only in
    // `rawType`.
    expect(current.type).toBeUndefined();
    expect((current as TiptapContentNodeUnknown).rawType).toBe('mention');
    expect(JSON.stringify(current.toJson())).toBe(JSON.stringify(json));
  });

  // The text form holds the type and then the node's JSON; a node without a type shows null there
  // but gains no "type" key.
  it.each([
    ['an unknown kind', { type: 'mention' }, '{Content Node type : mention, {"type":"mention"}}'],
    ['no type', { text: 'x' }, '{Content Node type : null, {"text":"x"}}'],
  ])('shows %s by its text form', (_name, json, text) => {
    expect(String(node(json))).toBe(text);
  });

  it('understands a layout child only inside a layout container', () => {
    const child = { type: 'layoutContainerChild', attrs: { width: '50%' }, content: [{ type: 'paragraph' }] };
    // The general factory does not know this type, so on its own the child is kept as an unknown
    // node.
    expect(node(child)).toBeInstanceOf(TiptapContentNodeUnknown);
    // A paragraph reads its content through the same general factory, so nesting alone does not
    // make the child known.
    const paragraph = node({ type: 'paragraph', content: [child] }) as TiptapContentNodeParagraph;
    expect(paragraph.content![0]).toBeInstanceOf(TiptapContentNodeUnknown);
    // Here the parent fixes the kind of its elements, so the same JSON gives the typed child.
    const container = node({ type: 'layoutContainer', content: [child] }) as TiptapContentNodeLayoutContainer;
    expect(container.content![0]).toBeInstanceOf(TiptapContentNodeLayoutContainerChild);
    // The `width` of "50%" does not survive: the typed child writes its attributes as an empty
    // object, while the unknown form above keeps them.
    expect(container.content![0]!.toJson()).toEqual({
      type: 'layoutContainerChild',
      content: [{ type: 'paragraph', content: null, attrs: null }],
      attrs: {},
    });
  });

  // In such lists the parent picks the class and "type" is only data, so `type` and the class of
  // an element can disagree. Code that handles these nodes must not infer one from the other.
  it('reads the elements of a fixed-kind list as that kind, keeping the type they carry', () => {
    const row = node({
      type: 'table',
      content: [{ type: 'tableRow', content: [{ type: 'tableHeader', attrs: { colspan: 2 } }] }],
    }) as TiptapContentNodeTable;
    // Two steps down: the first row of the table, then the first cell of that row.
    const cell = row.content![0]!.content![0]!;
    expect(cell).toBeInstanceOf(TiptapContentNodeTableCell);
    // Headers and ordinary cells share one class, so `type` is the only thing that tells them
    // apart.
    expect(cell.type).toBe(TiptapContentNodeType.tableHeader);
    expect(cell.attrs?.colspan).toBe(2);
    expect(cell.toJson().type).toBe('tableHeader');

    // An element without a type is still accepted because the list already fixes its class; the
    // type stays undefined and is written as null, not filled in.
    const list = node({ type: 'bulletList', content: [{ content: [] }] }) as TiptapContentNodeBulletList;
    expect(list.content![0]!.type).toBeUndefined();
    expect(list.content![0]!.toJson().type).toBeNull();

    // A heading inside a blockquote becomes a paragraph object but is written as a heading again,
    // so no information is lost.
    const quote = node({ type: 'blockquote', content: [{ type: 'heading' }] });
    // The cast only gives access to `content`; it says nothing about the real class of the quote.
    expect((quote as TiptapContentNodeBulletList).content![0]).toBeInstanceOf(TiptapContentNodeParagraph);
    expect(quote.toJson().content).toEqual([{ type: 'heading', content: null, attrs: null }]);
  });

  // Only whole numbers and texts made of one whole number count. "640px" and "6.4e2" start with
  // digits but give undefined, not 640 or 6.
  it.each([
    ['"640"', '640', 640],
    ['640', 640, 640],
    ['" -3 "', ' -3 ', -3],
    ['640.5', 640.5, undefined],
    ['true', true, undefined],
    ['"640px"', '640px', undefined],
    ['"6.4e2"', '6.4e2', undefined],
    ['a list', [640], undefined],
  ])('reads an image width of %s without failing', (_name, width, expected) => {
    // The width is the only attribute given, so a bad one must leave the rest of the node
    // readable.
    const image = node({ type: 'image', attrs: { width } }) as TiptapContentNodeImage;
    expect(image.attrs?.width).toBe(expected);
  });

  // Present but unusable values take the fallback of their field, `unknown` for an alignment and
  // `none` for a list style. An absent value takes no fallback: it stays undefined and is written
  // as null.
  it.each([
    [
      'a text align outside the table',
      { textAlign: 'start' },
      'textAlign',
      TipTapTextAlign.unknown,
      'unknown',
    ],
    ['a text align of another kind', { textAlign: 3 }, 'textAlign', TipTapTextAlign.unknown, 'unknown'],
    ['a list style outside the table', { listStyle: 'hebrew' }, 'listStyle', TipTapListStyle.none, 'none'],
    [
      'a list style with a dash',
      { listStyle: 'lower-alpha' },
      'listStyle',
      TipTapListStyle.lowerAlpha,
      'lower-alpha',
    ],
    ['an absent list style', {}, 'listStyle', undefined, null],
    ['a level', { level: 2 }, 'level', 2, 2],
  ] as const)('reads %s leniently', (_name, attrs, key, value, written) => {
    const heading = node({ type: 'heading', attrs }) as TiptapContentNodeHeading;
    expect(heading.attrs![key]).toBe(value);
    // Checks the written text as well, since "lower-alpha" differs from its enum member name and
    // must come back with the dash.
    expect((heading.toJson().attrs as Record<string, unknown>)[key]).toBe(written);
  });

  it('keeps column widths as numbers, whole or not', () => {
    const cell = node({ type: 'tableCell', attrs: { colwidth: [100, 150.5] } }) as TiptapContentNodeTableCell;
    expect(cell.attrs?.colwidth).toEqual([100, 150.5]);
    // Repeats the check after real JSON text, where 100 and 150.5 must both still be numbers.
    expect((write(cell) as { attrs: { colwidth: unknown } }).attrs.colwidth).toEqual([100, 150.5]);
  });

  // Paths start at `$`, the value passed to the factory, and add a key or a list index for each
  // level. Strictness differs by field: the text "2" fails as a level or colspan, though a text is
  // fine as an image width.
  it.each([
    ['"content" that is no list', { type: 'paragraph', content: {} }, '$.content: expected a list'],
    [
      'an element that is no object',
      { type: 'paragraph', content: ['a'] },
      '$.content[0]: expected an object',
    ],
    ['"attrs" that is no object', { type: 'heading', attrs: [] }, '$.attrs: expected an object'],
    ['a fraction as level', { type: 'heading', attrs: { level: 2.5 } }, '$.attrs.level: expected an integer'],
    ['a text as level', { type: 'heading', attrs: { level: '2' } }, '$.attrs.level: expected a number'],
    [
      'a text as colspan',
      { type: 'tableCell', attrs: { colspan: '2' } },
      '$.attrs.colspan: expected a number',
    ],
    [
      'a fraction as rowspan',
      { type: 'tableCell', attrs: { rowspan: 1.5 } },
      '$.attrs.rowspan: expected an integer',
    ],
    [
      'a text column width',
      { type: 'tableCell', attrs: { colwidth: ['1'] } },
      '$.attrs.colwidth[0]: expected a number',
    ],
    ['a number as text', { type: 'text', text: 5 }, '$.text: expected a text'],
    ['a number as source', { type: 'image', attrs: { src: 1 } }, '$.attrs.src: expected a text'],
    ['a number as caption', { type: 'image', attrs: { caption: 1 } }, '$.attrs.caption: expected a text'],
    ['a number as formula', { type: 'math', attrs: { value: 1 } }, '$.attrs.value: expected a text'],
    ['"marks" that is no list', { type: 'text', marks: {} }, '$.marks: expected a list'],
    ['a number as type', { type: 5 }, '$.type: expected a text'],
    [
      'a list element of an unknown type',
      { type: 'bulletList', content: [{ type: 'bulletItem' }] },
      '$.content[0].type: expected one of',
    ],
    [
      'a failure deep in a layout',
      {
        type: 'layoutContainer',
        content: [{ content: [{ type: 'paragraph', content: [{ type: 'text', text: [] }] }] }],
      },
      '$.content[0].content[0].content[0].text: expected a text, got a list',
    ],
  ])('fails the whole read on %s, naming the key', (_name, json, message) => {
    // Parses twice because one assertion checks the error class and the other its message.
    expect(() => node(json)).toThrow(JsonFormatError);
    // A text argument matches any part of the message, so a row may give just its beginning, as
    // "expected one of" does without the list of types.
    expect(() => node(json)).toThrow(message);
  });

  it('fails the block body when any node deep inside fails', () => {
    // Rows and cells carry no type here; their parents fix their kinds, so the read still gets
    // down to the heading.
    const body = {
      content: [
        {
          type: 'table',
          content: [{ content: [{ content: [{ type: 'heading', attrs: { level: 'h2' } }] }] }],
        },
      ],
    };
    // The four indices stand for the table, its row, the cell and the heading, in that order.
    expect(() => TiptapBlockData.fromJson(body)).toThrow(
      '$.content[0].content[0].content[0].content[0].attrs.level',
    );
  });
});

describe('rich-text marks', () => {
  const mark = (json: unknown) => TiptapMark.fromJson(json);

  // Unlike an unknown node, an unknown mark keeps neither its name nor its attributes and is
  // written as "unknown". A tooltip whose content is an object rather than a text loses that
  // content without failing.
  it.each([
    ['bold, dropping its attrs', { type: 'bold', attrs: { x: 1 } }, TiptapMarkBold, { type: 'bold' }],
    ['a link without attrs', { type: 'link' }, TiptapMarkLink, { type: 'link', attrs: null }],
    [
      'a link',
      { type: 'link', attrs: { href: 'https://a.b' } },
      TiptapMarkLink,
      { type: 'link', attrs: { href: 'https://a.b' } },
    ],
    [
      'a colour',
      { type: 'textStyle', attrs: { color: 'var(--c-color-green-200)' } },
      TiptapMarkTextStyle,
      { type: 'textStyle', attrs: { color: 'var(--c-color-green-200)' } },
    ],
    [
      'a colour outside the palette',
      { type: 'textStyle', attrs: { color: '#00ff00' } },
      TiptapMarkTextStyle,
      { type: 'textStyle', attrs: { color: 'unknown' } },
    ],
    [
      'a colour of another kind',
      { type: 'textStyle', attrs: { color: { r: 1 } } },
      TiptapMarkTextStyle,
      { type: 'textStyle', attrs: { color: 'unknown' } },
    ],
    [
      'an unknown mark, dropping its other keys',
      { type: 'highlight', attrs: { color: 'x' } },
      TiptapMark,
      { type: 'unknown' },
    ],
    ['a mark without type', { attrs: {} }, TiptapMark, { type: 'null' }],
    [
      'a tooltip whose content is an object',
      { type: 'tooltipMark', attrs: { content: { type: 'doc' } } },
      TiptapMarkTooltip,
      { type: 'tooltipMark', attrs: { content: null } },
    ],
  ])('reads and writes %s', (_name, json, type, written) => {
    const read = mark(json);
    // Compares the constructor itself because `instanceof` would also accept a subclass, and
    // unknown marks must be plain `TiptapMark`.
    expect(read.constructor).toBe(type);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(written));
  });

  // The first write gives the text "null" as type. That names no known mark, so the next read
  // yields `unknown` where the first had undefined.
  it('reads a mark without type back as an unknown one, the one record that changes when stored', () => {
    const untyped = mark({});
    expect(untyped.type).toBeUndefined();
    expect(mark(write(untyped)).type).toBe(TiptapMarkType.unknown);
  });

  // A tooltip holds its document as JSON text inside a JSON string. The inner document is
  // therefore encoded twice here, once for its own tooltip and once more as part of the outer one.
  it('keeps a tooltip document through its JSON text, nested marks and tooltips included', () => {
    const inner = { type: 'doc', content: [{ type: 'paragraph' }] };
    const outer = {
      type: 'doc',
      content: [
        {
          type: 'paragraph',
          content: [
            {
              type: 'text',
              text: 'dica',
              marks: [{ type: 'tooltipMark', attrs: { content: JSON.stringify(inner) } }],
            },
          ],
        },
      ],
    };
    const tooltip = mark({
      type: 'tooltipMark',
      attrs: { content: JSON.stringify(outer) },
    }) as TiptapMarkTooltip;
    // The text has already been parsed at this point: `content` is a document object, not a
    // string.
    const document = tooltip.attrs!.content!;
    expect(document.type).toBe(MarkContentType.doc);
    const text = (document.content![0] as TiptapContentNodeParagraph).content![0] as TiptapContentNodeText;
    const nested = (text.marks![0] as TiptapMarkTooltip).attrs!.content!;
    // `toEqual` skips undefined fields, so a paragraph built with only its type matches the one
    // that was read.
    expect(nested.content![0]).toEqual(
      new TiptapContentNodeParagraph({ type: TiptapContentNodeType.paragraph }),
    );

    const written = write(tooltip) as { attrs: { content: string } };
    // The document must go back to a string; written as an object it would be read as no content
    // at all.
    expect(typeof written.attrs.content).toBe('string');
    // `toStrictEqual` also compares classes and undefined fields, so the whole nested tree has to
    // be rebuilt exactly.
    expect(mark(written)).toStrictEqual(tooltip);
  });

  // The path runs on through the embedded text: `$.attrs.content` is the string, and
  // `.content[0].text` is a key inside the document parsed from it.
  it.each([
    ['a text that is no JSON', '{"type":', '$.attrs.content: expected a JSON text of a document'],
    ['JSON of a list', '[]', '$.attrs.content: expected an object, got a list'],
    [
      'a document whose node fails',
      '{"content":[{"type":"text","text":1}]}',
      '$.attrs.content.content[0].text',
    ],
    ['an href that is no text', undefined, '$.attrs.href: expected a text'],
  ])('fails on %s', (_name, content, message) => {
    const json =
      content === undefined
        ? { type: 'link', attrs: { href: 3 } }
        : { type: 'tooltipMark', attrs: { content } };
    expect(() => mark(json)).toThrow(message);
  });

  // Only a text is ever parsed. Values of other kinds give undefined quietly, while a text that is
  // broken JSON fails, as the cases above show.
  it('gives no tooltip document for a value that is no text', () => {
    for (const value of [undefined, null, 3, true, [], {}]) expect(_parseContent(value)).toBeUndefined();
  });

  it.each([
    ['a mark that is no object', ['bold']],
    ['attrs that are no object', [{ type: 'link', attrs: 'x' }]],
  ])('fails a text node with %s', (_name, marks) => {
    // Marks are read as strictly as nodes: one bad mark fails the text node that carries it
    // instead of being left out.
    expect(() => node({ type: 'text', text: 'a', marks })).toThrow(JsonFormatError);
  });
});

describe('style values', () => {
  it('gives every colour one JSON text and reads each back', () => {
    const texts = Object.keys(tiptapColors);
    // The count and the round trip work together: two texts for one colour would fail to come back
    // unchanged, and a colour without a text would break the count.
    expect(texts).toHaveLength(Object.values(TiptapColor).length);
    for (const text of texts) {
      const body = TiptapBlockData.fromJson({ backgroundColor: text });
      expect(body.toJson().backgroundColor).toBe(text);
    }
    expect(tiptapColors['var(--c-color-green-100)']).toBe(TiptapColor.green100);
    expect(tiptapColors['var(--c-color-primary)']).toBe(TiptapColor.primary);
  });

  // The ids cannot be derived from the member names: `juntos_ate_a_aprovacao` maps to
  // `juntosAteAprovacao`, without the second "a". Dashes in place of underscores are not accepted,
  // and a number falls back instead of failing.
  it.each([
    ['dica_da_tessel', TiptapBlockIcon.dicaDaTessel],
    ['juntos_ate_a_aprovacao', TiptapBlockIcon.juntosAteAprovacao],
    ['esclarecendo_2', TiptapBlockIcon.esclarecendo2],
    ['fica_a_dica', TiptapBlockIcon.ficaADica],
    ['sou_tessel', TiptapBlockIcon.souTessel],
    ['olha_a_casca_de_banana', TiptapBlockIcon.olhaACascaDeBanana],
    ['unknown', TiptapBlockIcon.unknown],
    ['dica-da-tessel', TiptapBlockIcon.unknown],
    [7, TiptapBlockIcon.unknown],
  ])('reads the icon %s', (idIcon, icon) => {
    expect(TiptapBlockData.fromJson({ idIcon }).idIcon).toBe(icon);
  });

  it('writes every icon back to its own id', () => {
    // The fixed number makes an added or lost icon fail here, so it has to be changed along with
    // the table.
    expect(Object.keys(tiptapBlockIcons)).toHaveLength(49);
    for (const id of Object.keys(tiptapBlockIcons))
      expect(TiptapBlockData.fromJson({ idIcon: id }).toJson().idIcon).toBe(id);
  });

  it('falls back to unknown for a box colour outside the palette', () => {
    // One value is a well-formed text that is not in the palette, the other is not a text; both
    // must end the same way.
    const body = TiptapBlockData.fromJson({ borderColor: 'var(--c-color-blue)', backgroundColor: 1 });
    expect([body.borderColor, body.backgroundColor]).toEqual([TiptapColor.unknown, TiptapColor.unknown]);
    // `toMatchObject` is used because the body also writes `content` and `idIcon`, which do not
    // matter here.
    expect(body.toJson()).toMatchObject({ borderColor: 'unknown', backgroundColor: 'unknown' });
  });
});

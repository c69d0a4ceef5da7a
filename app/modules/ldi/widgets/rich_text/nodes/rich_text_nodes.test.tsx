/*
 * Checks how tables, quotes, lists, layout boxes, formulas, images and rules are built from JSON
 * and how they are drawn. One group of tests turns a single node into a span through build and
 * reads its sizes, plain text, position map or fields, with no drawing involved. The other mounts
 * a whole body, through renderBlock or with TiptapRootWidget inside extra providers, and inspects
 * the resulting DOM. The full-screen tests go one step further: they press the expand button, wait
 * for the close button to appear, and only then look up the modal in the document.
 */
import { TipTapListStyle } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlockData } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_block_data';
import { LDIBlockType, LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import {
  LDITextSelection,
  LDITextSelectionData,
  LDITextSelectionDataColor,
  LDITextSelectionDataType,
  LDITextSelectionType,
} from '@clients/bff/ldi/models/ldi_text_selection';
import { cssColor } from '@design_system/theme/color';
import { TTheme } from '@design_system/theme/t_theme';
import { TImageSourceProvider } from '@design_system/v2/components/image/t_image';
import { ImageMode } from '@design_system/v2/tokens/enumerations';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { removeModals, stubMatchMedia } from '../../../../../../test_support/ionic_in_jsdom';
import { renderWithTheme } from '../../../../../../test_support/render_with_theme';
import { TiptapContext } from '../tiptap_context';
import type { LDIHandlers } from '../tiptap_context';
import { storedFromRendered } from '../tiptap_groups';
import type { RichSpan } from '../tiptap_span_builders';
import { buildContentNode, plainTextOf, storedLength } from '../tiptap_span_builders';
import { TiptapRootWidget } from '../tiptap_root_widget';
import { FakeSelectionActions } from '../../selection/testing/fake_selection_actions';
import { LDISelectionActionsContext } from '../../selection/selection_actions';
import { alphaMarker, getCharacter, romanNumeral } from './list_builders';
import { formulaMaxSizeEm } from './math_view';
import { installRichTextCss } from './testing/rich_text_css';
import { FakeOrientation } from '../../../../../platform/orientation';
import type { LDIReader } from '../../../screens/ldi_course/ldi_reader';
import { LDIReaderContext } from '../../../screens/ldi_course/ldi_reader';
import type { NodeSpan } from './node_span';
import type { Json } from './testing/tiptap_json';
import {
  blockquote,
  bullets,
  cell,
  formula,
  image,
  item,
  layout,
  li,
  nodeOf,
  ordered,
  paragraph,
  row,
  rule,
  table,
  text,
  textTable,
} from './testing/tiptap_json';

/**
 * Gives the builders the light theme and a text width of 320 unless told otherwise. Tests that
 * depend on the width make their own context, because this helper does not let it be changed.
 */
const context = (fields: { dark?: boolean; handlers?: LDIHandlers } = {}) =>
  TiptapContext.init({
    theme: TTheme.alvora(fields.dark ?? false),
    maxWidth: 320,
    handlers: fields.handlers,
  });

/** Builds one top-level node as the first node of a block. */
const build = (json: Json, ctx = context()) => buildContentNode(nodeOf(json), ctx, 0, 0, new Map([[0, 1]]));

/**
 * Narrows the span union to its node variant. Throwing here makes a wrong kind fail with its name,
 * rather than as an undefined field further on.
 */
const nodeSpan = (span: RichSpan): NodeSpan => {
  if (span.kind !== 'node') throw new Error(`expected a node span, got ${span.kind}`);
  return span.node;
};
/**
 * Returns the flat rows of a list: nested items are rows of the outermost list, not lists within
 * it, so one call reaches each depth.
 */
const listRows = (json: Json) => {
  const node = nodeSpan(build(json).span);
  if (node.kind !== 'list') throw new Error('expected a list');
  return node.rows;
};
/**
 * Markers come in row order, so a nested list's markers stand between those of the items around
 * it.
 */
const markers = (json: Json) => listRows(json).map((r) => r.marker);

/**
 * The zero-width space, given a short name because it cannot be seen in an expected string. It
 * holds a position in the plain text without drawing anything.
 */
const z = '\u200B';

// Runs while the module loads, ahead of the tests. The checks that read getComputedStyle need
// these rules in the document, since jsdom can only compute styles from stylesheets it has been
// given.
installRichTextCss();

// A stored size counts one for each letter and two for each node that has an inside, one to open
// it and one to close it. In the 2 x 2 table a cell is 2 + 2 + 1 = 5 with its paragraph and
// letter, a row is 2 + 5 + 5 = 12, and the table is 2 + 12 + 12 = 26. Formulas, images and rules
// count one.
describe('stored sizes and plain text of structured nodes', () => {
  // Each case gives the stored length, the rendered length (a whole table or quote counts as 1),
  // the plain text, and the shifts that lead from rendered positions to stored ones. A shift is
  // keyed by the rendered position where it starts. The list has five rows and so five shifts, at
  // 2, 4, 6, 8 and 10.
  it.each([
    {
      name: 'a 2 x 2 table of one letter per cell',
      json: textTable(['a', 'b'], ['c', 'd']),
      length: 26,
      rendered: 1,
      plain: `${z}${z}` + `${z}${z}${z}a\t|${z}${z}b\t|\n`.repeat(1) + `${z}${z}${z}c\t|${z}${z}d\t|\n`,
      transforms: [[1, 25]],
    },
    {
      name: 'a blockquote of two paragraphs',
      json: blockquote(paragraph(text('ab')), paragraph(text('c'))),
      length: 9,
      rendered: 1,
      plain: '| ab\n\nc\n\n',
      transforms: [[1, 8]],
    },
    {
      name: 'an empty blockquote',
      json: { type: 'blockquote' },
      length: 2,
      rendered: 1,
      plain: '| \n\n',
      transforms: [[1, 1]],
    },
    {
      name: 'a table without rows',
      json: { type: 'table' },
      length: 2,
      rendered: 1,
      plain: '',
      transforms: [[1, 1]],
    },
    {
      name: 'three list items, the second with two nested items',
      json: bullets(li('a'), li('b', bullets(li('x'), li('y'))), li('c')),
      length: 29,
      rendered: 11,
      plain: `${z}\n • a\n • b\n ◦ x\n ◦ y${z}${z}\n • c\n`,
      transforms: [
        [2, 4],
        [4, 3],
        [6, 3],
        [8, 5],
        [10, 3],
      ],
    },
    {
      name: 'a list without items',
      json: { type: 'orderedList' },
      length: 2,
      rendered: 1,
      plain: `${z}\n`,
      transforms: [],
    },
    {
      name: 'a layout container with two boxes',
      json: layout(
        { childrenBackgroundColor: 'var(--c-color-green-100)' },
        [paragraph(text('ab'))],
        [paragraph(text('c'))],
      ),
      length: 13,
      rendered: 3,
      plain: `${z}${z}${z}ab${z}${z}${z}${z}c${z}${z}\n`,
      transforms: [
        [1, 6],
        [2, 5],
        [3, -1],
      ],
    },
    {
      name: 'a formula',
      json: formula('x^2'),
      length: 1,
      rendered: 0,
      plain: `\uFFFC${z}`,
      transforms: [[0, -1]],
    },
    {
      name: 'a formula without value',
      json: formula(),
      length: 1,
      rendered: 0,
      plain: z,
      transforms: [[0, -1]],
    },
    { name: 'a rule', json: rule, length: 1, rendered: 1, plain: '\uFFFC', transforms: [] },
    {
      name: 'an image',
      json: image({ src: 'https://img/a.png' }),
      length: 1,
      rendered: 1,
      plain: '\uFFFC',
      transforms: [],
    },
  ])('$name', ({ json, length, rendered, plain, transforms }) => {
    // The node is built as the first of its block, with a map that already holds the entry 0 to 1.
    const built = build(json);
    expect(built.length).toBe(length);
    // The length is counted twice, once while building the span and once from the JSON node alone.
    // The two must agree, or the positions of whatever follows the node would drift.
    expect(built.length).toBe(storedLength(nodeOf(json)));
    expect(built.selectionLength).toBe(rendered);
    expect(plainTextOf(built.span)).toBe(plain);
    // The map keeps the block's opening entry unless the node replaces it.
    const expected = new Map([[0, 1], ...transforms] as [number, number][]);
    // In a Map the later entry for a key wins, so the formula's [0, -1] takes the place of [0, 1]
    // instead of standing beside it. The image, the rule and the empty list leave the map as it
    // was.
    expect(built.positionTransforms).toEqual(expected);
  });

  // Guards the link between the two ways of counting at the point where a node ends. For the
  // three-item list measured above, the rendered length 11 plus the shifts 1 + 4 + 3 + 3 + 5 + 3
  // gives 30, which is its stored length 29 plus one. An error in any shift would move the marks
  // on the text after the node.
  it.each([
    ['a table', textTable(['a', 'b'], ['c', 'd'])],
    ['a blockquote', blockquote(paragraph(text('ab')), paragraph(text('c')))],
    ['a list', bullets(li('a'), li('b', ordered([li('x'), li('y')])), li('c'))],
    ['a layout container', layout({}, [paragraph(text('ab'))], [paragraph(text('c'))])],
    ['an image', image({ src: 'a.png' })],
    ['a rule', rule],
  ])('leaves the node after %s at its stored start + 1', (_, json) => {
    const built = build(json);
    // The rendered length is also the first rendered position after the node, so converting it
    // tells where the next node would start in stored terms.
    const next = storedFromRendered(built.selectionLength, built.positionTransforms);
    expect(next).toBe(built.length + 1);
  });

  // Covers rows with no cells, a row with no content field, a cell with no content, and spans of
  // zero or less. Such input must still keep its full size, because positions after the table
  // count on it.
  it('builds a malformed table to its full stored size without dividing by an empty first row', () => {
    const json = table(
      row(),
      { type: 'tableRow' },
      row(cell(undefined, { colspan: 0 }), cell([paragraph(text('x'))], { colspan: -2, rowspan: 0 })),
    );
    const built = build(json);
    // The table counts 2, the two empty rows 2 each, and the last row 2 plus an empty cell of 2
    // plus a cell of 2 + 2 + 1, which makes 15.
    expect(built.length).toBe(15);
    expect(built.length).toBe(storedLength(nodeOf(json)));
    expect(plainTextOf(built.span)).toHaveLength(15);
    const node = nodeSpan(built.span);
    // With no cell in the first row there is nothing to share the width among, so the column falls
    // back to the minimum of 240.
    expect(node.kind === 'table' && node.defaultColumnWidth).toBe(240);
    // It draws without failing, its one text included.
    const { container } = renderBlock([json, paragraph(text('Depois'))]);
    expect(container.textContent).toContain('x');
    expect(container.textContent).toContain('Depois');
  });

  // Columns are counted from the first row with spans included, so one cell with a colspan of 3
  // counts as three. A width of 604 would leave each about 200, below the minimum, hence 240. Two
  // columns in 1004 get 500 each.
  it.each([
    [
      'a first row with one cell spanning three columns',
      [cell([paragraph(text('a'))], { colspan: 3 })],
      604,
      240,
    ],
    ['two cells in a wide view', [cell([]), cell([])], 1004, 500],
  ])('sizes the default column of %s', (_, cells, maxWidth, width) => {
    // Builds its own context because the column width depends on maxWidth, which is the value
    // under test.
    const ctx = TiptapContext.init({ theme: TTheme.alvora(false), maxWidth });
    const node = nodeSpan(build(table(row(...cells)), ctx).span);
    expect(node.kind === 'table' && node.defaultColumnWidth).toBe(width);
  });

  // The drawn width follows the measured element, not a fixed number. At 1004 the columns are 500
  // each, and 2 x 500 + 3 x 2 gives 1006. At 342 they would fall under 240, so the table becomes 2
  // x 240 + 6 = 486 and is wider than the room it has.
  it.each([
    ['the width the text gives it', 1004, '1006px'],
    ['the narrowest readable column when the text is narrow', 342, '486px'],
  ])('shares out %s among the columns of a drawn table', (_, available, drawn) => {
    // jsdom does no layout and reports a clientWidth of 0, so the measurement has to be faked
    // before the table is mounted.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only the figure gets the width. Other elements keep 0, so the test passes only if the
      // figure is the element that is measured.
      return this.tagName === 'FIGURE' ? available : 0;
    });
    const { container } = renderBlock([textTable(['a', 'b'])]);
    // Two columns and three border lines of 2.
    expect(container.querySelector<HTMLElement>('[data-testid="t-table"]')!.style.width).toBe(drawn);
    width.mockRestore();
  });

  // Words of one cell are joined by spaces and trimmed, cells are joined by commas, and empty
  // cells are left out. A long name is cut to 59 characters plus an ellipsis, which can fall
  // inside a word: here it ends in "direito ci…". The last table has text in its second row only,
  // so it gets the plain name.
  it('names each table by the words of its first row, so that the tables of a page differ', () => {
    const long = 'Competência legislativa privativa da União sobre direito civil e penal';
    renderBlock([
      textTable(['Poder', 'Função típica'], ['Legislativo', 'Legislar']),
      table(row(cell([paragraph(text('Direito')), paragraph(text('  fundamental '))]), cell([]))),
      textTable([long]),
      table(row(cell([]), cell([])), row(cell([paragraph(text('x'))]))),
    ]);
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual([
      'Tabela: Poder, Função típica',
      'Tabela: Direito fundamental',
      `Tabela: ${long.slice(0, 59).trimEnd()}…`,
      'Tabela',
    ]);
  });

  // The map is keyed by the column's index from zero and lists only columns with a width of their
  // own. The first cell names none, so it has no entry and is left to the default width.
  it('fixes the width of the column of the first-row cell that names one', () => {
    const node = nodeSpan(build(table(row(cell([]), cell([], { colwidth: [150] })))).span);
    expect(node.kind === 'table' && [...node.columnWidths]).toEqual([[1, 150]]);
  });

  it.each([
    ['light', false, 'shade400'],
    ['dark', true, 'shade100'],
  ] as const)('draws the table border in the %s theme grey', (_, dark, shade) => {
    // The expected colour is read from the theme of this same context, so the test fixes which
    // shade is chosen and not the colour's value.
    const ctx = context({ dark });
    const node = nodeSpan(build(textTable(['a']), ctx).span);
    expect(node.kind === 'table' && node.borderColor).toBe(ctx.theme.grey[shade]);
  });
});

// Depth decides the marker unless a nested list names a style. Bullets repeat after three shapes,
// so the fourth level is "•" again. An outermost ordered list stays decimal even when it names
// lower-alpha, and an ordered list inside bullets starts at letters, because the bullet list
// counts as a level.
describe('list markers', () => {
  it.each([
    [
      'bullets by depth',
      bullets(li('1', bullets(li('2', bullets(li('3', bullets(li('4')))))))),
      ['•', '◦', '▪', '•'],
    ],
    [
      'ordered lists nested twice',
      ordered([li('1', ordered([li('2', ordered([li('3')]))]))]),
      ['1.', 'a.', 'i.'],
    ],
    ['an outermost list that names lower-alpha', ordered([li('1'), li('2')], 'lower-alpha'), ['1.', '2.']],
    [
      'a nested list that names lower-alpha',
      ordered([li('1', ordered([li('a'), li('b')], 'lower-alpha'))]),
      ['1.', 'a.', 'b.'],
    ],
    [
      'an ordered list inside a bullet list',
      bullets(li('1', ordered([li('a'), li('b')]))),
      ['•', 'a.', 'b.'],
    ],
    [
      'upper Roman numerals',
      ordered([li('1', ordered([li('a'), li('b'), li('c'), li('d')], 'upper-roman'))]),
      ['1.', 'I.', 'II.', 'III.', 'IV.'],
    ],
    [
      'a nested list without markers',
      bullets(li('1', { ...bullets(li('a')), attrs: { listStyle: 'none' } })),
      ['•', ''],
    ],
  ])('draws %s', (_, json, expected) => {
    expect(markers(json)).toEqual(expected);
  });

  // The outer bullet comes first, followed by the 28 nested markers, so the last three belong to
  // indexes 25, 26 and 27. This is where one letter runs out and two begin.
  it('counts 28 nested items in letters up to "ab."', () => {
    const many = Array.from({ length: 28 }, (_, i) => li(String(i)));
    expect(markers(bullets(li('0', ordered(many, 'lower-alpha')))).slice(-3)).toEqual(['z.', 'aa.', 'ab.']);
  });

  // Indexes start at zero and the letters have no zero digit, so this is not plain base 26. The 26
  // single letters take 0 to 25, the 676 pairs take 26 to 701, and "aaa" follows at 702.
  it.each([
    [0, 'a'],
    [25, 'z'],
    [26, 'aa'],
    [27, 'ab'],
    [51, 'az'],
    [52, 'ba'],
    [701, 'zz'],
    [702, 'aaa'],
  ])('writes index %i in letters as %s', (index, letters) => {
    expect(alphaMarker(index)).toBe(letters);
  });

  // The subtractive pairs are covered one by one, and 1994 joins several of them: M, CM, XC, IV.
  // Values from 4000 on repeat M rather than fail.
  it.each([
    [1, 'I'],
    [4, 'IV'],
    [9, 'IX'],
    [14, 'XIV'],
    [40, 'XL'],
    [90, 'XC'],
    [400, 'CD'],
    [1994, 'MCMXCIV'],
    [3999, 'MMMCMXCIX'],
    [4000, 'MMMM'],
  ])('writes %i as the Roman numeral %s', (value, numeral) => {
    expect(romanNumeral(value)).toBe(numeral);
    // The numeral is written from a value that starts at 1, while getCharacter takes an item index
    // that starts at 0, hence the minus one. It also lowers the case and adds the full stop.
    expect(getCharacter(TipTapListStyle.lowerRoman, value - 1)).toBe(`${numeral.toLowerCase()}.`);
  });

  // Roman numerals have no zero. Index -1 stands for the value 0, and the missing numeral must
  // become an empty marker, not the text "undefined.".
  it('leaves the marker empty where no numeral can be written', () => {
    expect(romanNumeral(0)).toBeUndefined();
    expect(getCharacter(TipTapListStyle.upperRoman, -1)).toBe('');
  });

  // The nested list stands between the two paragraphs in the JSON, yet its row comes after both.
  // Each paragraph is a row of its own and repeats the item's marker, so rows and items do not
  // match one to one.
  it("draws an item's paragraphs with its marker before its nested rows", () => {
    const rows = listRows(ordered([item(paragraph(text('p1')), ordered([li('n')]), paragraph(text('p2')))]));
    expect(rows.map((r) => [r.marker, plainTextOf(r.content)])).toEqual([
      ['1.', 'p1'],
      ['1.', 'p2'],
      ['a.', 'n'],
    ]);
  });

  // Each level moves the box 12px to the right. The Roman level is 32px wide instead of 24px, and
  // right alignment keeps the full stops of one list in line.
  it('sizes and aligns marker boxes by style and indents rows by level', () => {
    const { container } = renderBlock([ordered([li('um', ordered([li('dois', ordered([li('três')]))]))])]);
    const boxes = Array.from(container.querySelectorAll<HTMLElement>('[data-testid="tiptap-list-marker"]'));
    expect(
      boxes.map((box) => {
        const drawn = getComputedStyle(box);
        return [box.textContent, drawn.width, drawn.marginLeft, drawn.textAlign];
      }),
    ).toEqual([
      ['1.', '24px', '0px', 'right'],
      ['a.', '24px', '12px', 'right'],
      ['i.', '32px', '24px', 'right'],
    ]);
  });
});

/**
 * Mounts a whole body the way the reader shows it, in complete view mode. The block has the id
 * "b1" and no handlers unless a test passes them. As a function declaration it is hoisted, so the
 * groups above can call it too.
 */
function renderBlock(content: Json[], options: { handlers?: LDIHandlers; dark?: boolean } = {}) {
  const block = new TiptapBlock({ id: 'b1' });
  return renderWithTheme(
    <TiptapRootWidget
      block={block}
      body={TiptapBlockData.fromJson({ content })}
      viewMode={LDIViewContentMode.complete}
      handlers={options.handlers}
    />,
    { dark: options.dark },
  );
}

describe('formulas', () => {
  // Typesetting finishes after the first render, so the test waits for the element's data-typeset
  // state before looking inside. The missing .katex-display shows that the formula is inline, and
  // KaTeX keeps the source in the annotation of its MathML.
  it('typesets a formula inline with KaTeX at the size of the text around it', async () => {
    const { container } = renderBlock([paragraph(text('Seja '), formula('\\frac{a}{b}'), text(' a razão'))]);
    const math = container.querySelector<HTMLElement>('[data-testid="tiptap-math"]')!;
    await waitFor(() => expect(math.dataset.typeset).toBe('done'));
    expect(math.querySelector('.katex')).not.toBeNull();
    expect(math.querySelector('.katex-display')).toBeNull();
    expect(math.querySelector('annotation')?.textContent).toBe('\\frac{a}{b}');
  });

  // The last brace is left open, so parsing fails. The state becomes "failed" instead of staying
  // unfinished, and the reader sees the raw source rather than a gap.
  it('shows the source of a formula KaTeX cannot read', async () => {
    const { container } = renderBlock([paragraph(formula('\\frac{a}{'))]);
    const math = container.querySelector<HTMLElement>('[data-testid="tiptap-math"]')!;
    await waitFor(() => expect(math.dataset.typeset).toBe('failed'));
    expect(math.textContent).toBe('\\frac{a}{');
  });

  // A formula can ask for a box thousands of em wide, which would push the page apart. The cases
  // cover both sides of a rule, a length given in cm, and a kern.
  it.each(['\\rule{5000em}{5000em}', '\\rule{400cm}{1pt}', 'a\\kern{9000em}b'])(
    'keeps the sizes a formula asks for within bounds: %s',
    async (source) => {
      const { container } = renderBlock([paragraph(formula(source))]);
      const math = container.querySelector<HTMLElement>('[data-testid="tiptap-math"]')!;
      await waitFor(() => expect(math.dataset.typeset).toBe('done'));
      // KaTeX draws a rule with border widths and a kern with a right margin, so those inline
      // styles are gathered along with plain widths. Only values in em can be compared with the
      // limit.
      const sizes = [...math.querySelectorAll<HTMLElement>('.katex-html *')].flatMap((element) =>
        [
          element.style.borderRightWidth,
          element.style.borderTopWidth,
          element.style.marginRight,
          element.style.width,
        ].filter((value) => value.endsWith('em')),
      );
      // Without this check the loop below would pass on an empty list and prove nothing.
      expect(sizes.length).toBeGreaterThan(0);
      for (const size of sizes) expect(parseFloat(size)).toBeLessThanOrEqual(formulaMaxSizeEm);
    },
  );

  // The zero-width space stays in the text, so the formula's one stored position still has a
  // character to stand on.
  it('draws nothing visible for a formula without value', () => {
    const { container } = renderBlock([paragraph(formula(), text('fim'))]);
    expect(container.querySelector('[data-testid="tiptap-math"]')).toBeNull();
    expect(container.textContent).toBe('\u200Bfim');
  });

  it('typesets a bold formula in the bold weight and follows its link on tap', async () => {
    const onLaunchLink = vi.fn();
    const { container } = renderBlock(
      [
        paragraph(
          formula('x', [{ type: 'bold' }, { type: 'link', attrs: { href: 'https://exemplo.com.br' } }]),
        ),
      ],
      { handlers: { onLaunchLink } },
    );
    const math = container.querySelector<HTMLElement>('[data-testid="tiptap-math"]')!;
    // Bold, and underlined as the link it is in.
    expect([...math.classList]).toEqual(expect.arrayContaining(['ldi-w7', 'ldi-u']));
    // The click lands on the formula's own element, so the link mark has to work there and not
    // just on ordinary text.
    fireEvent.click(math);
    expect(onLaunchLink).toHaveBeenCalledWith('https://exemplo.com.br');
  });
});

// Opening a full-screen page needs matchMedia, which jsdom does not have, so it is stubbed first.
// Modals are removed after each test because later ones search the whole document for ion-modal
// and would find a leftover.
describe('images and rules', () => {
  beforeAll(stubMatchMedia);
  afterEach(removeModals);

  it('loads a picture through the book image source, with its caption', () => {
    const getImage = (src: string) => ({ path: `/guardado/${src.split('/').pop()}`, mode: ImageMode.file });
    renderWithTheme(
      <TImageSourceProvider getImage={getImage}>
        <TiptapRootWidget
          block={new TiptapBlock({ id: 'b1' })}
          body={TiptapBlockData.fromJson({
            content: [image({ src: 'https://cdn/figura.png', alt: 'Mapa do Brasil', caption: 'Figura 1' })],
          })}
          viewMode={LDIViewContentMode.complete}
        />
      </TImageSourceProvider>,
    );
    const picture = screen.getByRole('img', { name: 'Mapa do Brasil' });
    expect(picture.getAttribute('src')).toBe('file:///guardado/figura.png');
    expect(screen.getByText('Figura 1').closest('figcaption')).not.toBeNull();
  });

  // Caption and picture are independent: an empty caption leaves no empty figcaption behind, and a
  // missing source still lets the caption show.
  it.each([
    ['an empty caption', { src: 'a.png', caption: '' }, 0, 1],
    ['no source', { caption: 'Só a legenda' }, 1, 0],
  ])('draws an image with %s', (_, attrs, captions, pictures) => {
    const { container } = renderBlock([image(attrs)]);
    expect(container.querySelectorAll('figcaption')).toHaveLength(captions);
    expect(container.querySelectorAll('img')).toHaveLength(pictures);
  });

  it('opens the link of a linked image, and a plain image only through its expand button', () => {
    const onLaunchLink = vi.fn();
    renderBlock(
      [
        image({ src: 'a.png' }, [{ type: 'link', attrs: { href: 'https://exemplo.com.br/a' } }]),
        image({ src: 'b.png' }),
      ],
      { handlers: { onLaunchLink } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Abrir link da imagem' }));
    expect(onLaunchLink).toHaveBeenCalledWith('https://exemplo.com.br/a');
    // Two images are drawn but just one link button exists, so the image without a link does not
    // offer one.
    expect(screen.getAllByRole('button', { name: 'Abrir link da imagem' })).toHaveLength(1);
  });

  it('shows an image in full screen from its expand button and closes it again', async () => {
    renderBlock([image({ src: 'https://cdn/figura.png', alt: 'Mapa' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Expandir conteúdo' }));
    const close = await screen.findByRole('button', { name: 'Fechar' });
    const modal = document.querySelector('ion-modal')!;
    expect(modal.querySelectorAll('img[alt="Mapa"]')).toHaveLength(1);
    // Closing ends in later state updates, so the click is wrapped in an async act and the removal
    // of the modal is awaited.
    await act(async () => fireEvent.click(close));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it.each([
    ['a caption', 'Constituição de 1988', 1],
    ['an empty caption', '', 0],
  ])(
    'shows an image with %s on its full-screen page in the strip along the bottom when it has one',
    async (_, caption, strips) => {
      renderBlock([image({ src: 'https://cdn/figura.png', caption })]);
      fireEvent.click(screen.getByRole('button', { name: 'Expandir conteúdo' }));
      await screen.findByRole('button', { name: 'Fechar' });
      const page = document.querySelector('ion-modal') as HTMLElement;
      const found = page.querySelectorAll('[data-testid="ldi-full-screen-caption"]');
      expect(found).toHaveLength(strips);
      if (strips) expect(found[0]).toHaveTextContent(caption);
    },
  );

  // React passes events up the component tree, even from content placed elsewhere in the document.
  // Presses in the modal would therefore reach the handlers around the text unless the page stops
  // them.
  it('keeps the presses of a full-screen page to itself, away from the text it was opened from', async () => {
    const pressed = vi.fn();
    renderWithTheme(
      <div onPointerDown={pressed} onTouchStart={pressed} onClick={pressed}>
        <TiptapRootWidget
          block={new TiptapBlock({ id: 'b1' })}
          body={TiptapBlockData.fromJson({ content: [image({ src: 'https://cdn/figura.png' })] })}
          viewMode={LDIViewContentMode.complete}
        />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Expandir conteúdo' }));
    await screen.findByRole('button', { name: 'Fechar' });
    // The click on the expand button did bubble to the wrapper, as it should. Those calls are
    // cleared so that only presses inside the modal count.
    pressed.mockClear();
    const viewer = within(document.querySelector('ion-modal') as HTMLElement).getByRole('region', {
      name: 'Imagem ampliável',
    });
    fireEvent.pointerDown(viewer);
    fireEvent.touchStart(viewer);
    fireEvent.click(viewer);
    expect(pressed).not.toHaveBeenCalled();
  });

  // The window size decides what is restored on closing: a phone goes back to upright only, while
  // a tablet goes back to upright and both landscapes.
  it.each([
    [
      'an image on a phone',
      image({ src: 'https://cdn/figura.png' }),
      { width: 390, height: 844 },
      ['portraitUp'],
    ],
    [
      'a table on a tablet',
      textTable(['a', 'b']),
      { width: 820, height: 1180 },
      ['portraitUp', 'landscapeLeft', 'landscapeRight'],
    ],
  ])('lets the screen turn every way while %s is full screen', async (_, content, size, normal) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    // The size must be set before mounting, and the finally block puts it back even when a check
    // fails, since later tests share the same window.
    Object.assign(window, { innerWidth: size.width, innerHeight: size.height });
    try {
      const orientation = new FakeOrientation();
      renderWithTheme(
        <LDIReaderContext.Provider value={{ orientation } as unknown as LDIReader}>
          <TiptapRootWidget
            block={new TiptapBlock({ id: 'b1' })}
            body={TiptapBlockData.fromJson({ content: [content] })}
            viewMode={LDIViewContentMode.complete}
          />
        </LDIReaderContext.Provider>,
      );
      // Merely drawing the content must not ask for an orientation. The first request comes with
      // opening and the second with closing.
      expect(orientation.requests).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Expandir conteúdo' }));
      const close = await screen.findByRole('button', { name: 'Fechar' });
      expect(orientation.requests).toEqual([
        ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
      ]);
      await act(async () => fireEvent.click(close));
      await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
      await waitFor(() => expect(orientation.requests).toHaveLength(2));
      expect(orientation.requests[1]).toEqual(normal);
    } finally {
      Object.assign(window, { innerWidth: width, innerHeight: height });
    }
  });

  // The paragraph "Antes" takes 5 + 2 = 7 stored positions, from 0 to 6, so the content after it
  // starts at 7. The mark runs from 7 to 8 for the table as well, since a table is marked as one
  // unit whatever its stored size. An image is saved with its source as the text, a table with its
  // cells.
  it.each([
    [
      'an image',
      image({ src: 'https://cdn/figura.png' }),
      LDITextSelectionDataType.image,
      'https://cdn/figura.png',
    ],
    [
      'a table',
      textTable(['a', 'b']),
      LDITextSelectionDataType.table,
      '\u200B\u200B\u200Ba\t|\u200B\u200Bb\t|\n',
    ],
  ])('marks %s from its full-screen page as from the text', async (_, content, dataType, markText) => {
    const actions = new FakeSelectionActions();
    const saveSpecialContentSelection = actions.saveSpecialContentSelection;
    renderWithTheme(
      <LDISelectionActionsContext.Provider value={actions}>
        <TiptapRootWidget
          block={new TiptapBlock({ id: 'b1', contentMode: LDIContentMode.equalContent })}
          body={TiptapBlockData.fromJson({ content: [paragraph(text('Antes')), content] })}
          viewMode={LDIViewContentMode.complete}
        />
      </LDISelectionActionsContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Expandir conteúdo' }));
    await screen.findByRole('button', { name: 'Fechar' });
    const page = document.querySelector('ion-modal') as HTMLElement;
    // The search stays within the modal, so the mark is made from the full-screen page and not
    // from the text behind it.
    fireEvent.click(within(page).getByRole('button', { name: 'Marcação' }));
    expect(saveSpecialContentSelection).toHaveBeenCalledWith({
      blockId: 'b1',
      blockType: LDIBlockType.tiptap,
      blockContentMode: LDIContentMode.equalContent,
      from: 7,
      to: 8,
      text: markText,
      type: LDITextSelectionType.highlight,
      viewContentMode: LDIViewContentMode.complete,
      dataType,
    });
  });

  // In the third case the image is inside a paragraph: one position for the opening and two for
  // "ab" put it at 3.
  it.each([
    ['an image', [paragraph(text('Antes')), image({ src: 'https://cdn/figura.png' })], 7],
    ['a table', [paragraph(text('Antes')), textTable(['a', 'b'])], 7],
    [
      'an image within a paragraph',
      [paragraph(text('ab'), image({ src: 'https://cdn/figura.png' }), text('cd'))],
      3,
    ],
  ])(
    'keeps the full-screen page of %s open when a mark arrives, its buttons lit by the new marks',
    async (_, content, from) => {
      const actions = new FakeSelectionActions();
      renderWithTheme(
        <LDISelectionActionsContext.Provider value={actions}>
          <TiptapRootWidget
            block={new TiptapBlock({ id: 'b1', contentMode: LDIContentMode.equalContent })}
            body={TiptapBlockData.fromJson({ content })}
            viewMode={LDIViewContentMode.complete}
          />
        </LDISelectionActionsContext.Provider>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Expandir conteúdo' }));
      await screen.findByRole('button', { name: 'Fechar' });
      const page = document.querySelector('ion-modal') as HTMLElement;
      const header = within(page).getByRole('toolbar', { name: 'Opções do conteúdo' });
      // Each mark covers exactly the one position of the content, which is what ties it to the
      // buttons of the open page.
      const made = (type: LDITextSelectionType, id: string) =>
        new LDITextSelection({
          id,
          blockId: 'b1',
          from,
          to: from + 1,
          type,
          data: new LDITextSelectionData({ color: LDITextSelectionDataColor.color1 }),
        });

      act(() => actions.setMarks([made(LDITextSelectionType.highlight, 'm1')]));
      // Compares the element itself, not just its presence. If new marks rebuilt the content, the
      // modal would be replaced by another one and the reader would be thrown out of the page.
      expect(document.querySelector('ion-modal')).toBe(page);
      expect(within(header).getByRole('button', { name: 'Marcação' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      act(() =>
        actions.setMarks([made(LDITextSelectionType.highlight, 'm1'), made(LDITextSelectionType.note, 'm2')]),
      );
      expect(document.querySelector('ion-modal')).toBe(page);
      expect(within(header).getByRole('button', { name: 'Anotação' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  );

  // Two images are drawn and one button is found, so the one outside the layout box keeps its
  // button.
  it('offers no expand button for an image inside a layout box', () => {
    renderBlock([layout({}, [image({ src: 'a.png' })]), image({ src: 'b.png' })]);
    expect(screen.getAllByRole('button', { name: 'Expandir conteúdo' })).toHaveLength(1);
  });

  it('draws each layout box full width in the mapped colour, with a transparent border when none is given', () => {
    const { container } = renderBlock([
      layout(
        { childrenBackgroundColor: 'var(--c-color-green-100)' },
        [paragraph(text('ab'))],
        [paragraph(text('c'))],
      ),
    ]);
    const boxes = Array.from(container.querySelectorAll<HTMLElement>('[data-testid="tiptap-layout-box"]'));
    const probe = document.createElement('span');
    // Setting the theme colour on a throwaway element turns it into the notation jsdom uses for
    // styles, so both sides of the comparison are written alike.
    probe.style.background = cssColor(TTheme.alvora(false).green.shade100);
    expect(
      boxes.map((box) => {
        const drawn = getComputedStyle(box);
        return [box.textContent, box.style.background, drawn.borderColor, drawn.width];
      }),
    ).toEqual([
      ['ab', probe.style.background, 'transparent', '100%'],
      ['c', probe.style.background, 'transparent', '100%'],
    ]);
  });

  // The colour comes from a class that differs by theme, so the test checks the class name and not
  // a computed colour.
  it.each([
    ['light', false],
    ['dark', true],
  ])('draws a rule in the body text colour of the %s theme', (_, dark) => {
    const { container } = renderBlock([rule], { dark });
    const line = container.querySelector('hr')!;
    expect(line.classList).toContain(dark ? 'ldi-cd-default' : 'ldi-cl-default');
    expect(line.classList).toContain('ldi-rule');
  });
});

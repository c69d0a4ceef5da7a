/*
 * Checks that drawn rich text and stored document positions agree in both directions: DOM
 * selections map to stored ranges, and stored marks are drawn on exactly their words. Some tests
 * call the group and segment builders directly, others render a whole block and inspect its data
 * attributes. Stored positions count one for each opening and closing node boundary and one per
 * UTF-16 code unit of text, so the expected numbers can be worked out by hand from the JSON.
 * Ranges include their start and exclude their end.
 */
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlockData } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_block_data';
import { LDIBlockType, LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import {
  LDITextSelection,
  LDITextSelectionData,
  LDITextSelectionDataType,
  LDITextSelectionDataColor,
  LDITextSelectionType,
} from '@clients/bff/ldi/models/ldi_text_selection';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '@design_system/theme/t_theme';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { storedPositionOfDomPoint, storedRangeOfDom, storedTextOfDom } from './dom_positions';
import { TiptapContext } from './tiptap_context';
import { getBuilderGroups, storedFromRendered } from './tiptap_groups';
import { getSegments } from './tiptap_span_builders';
import { TiptapRootWidget } from './tiptap_root_widget';
import type { LDISelectionActionsHolder } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { noSelectionActions } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { FakeSelectionActions } from '../selection/testing/fake_selection_actions';
import { LDISelectionActionsContext } from '../selection/selection_actions';
import type { RichSpan } from './tiptap_span_builders';
import type { Json } from './nodes/testing/tiptap_json';
import {
  aligned,
  blockquote,
  bullets,
  hardBreak,
  image,
  layout,
  li,
  formula as mathNode,
  nodesOf,
  ordered,
  paragraph,
  rule,
  text,
  textTable,
} from './nodes/testing/tiptap_json';

const formula: Json = mathNode('x^2');
// Stored size 9: table, row, cell and paragraph boundaries (8) and one character.
const table: Json = textTable(['x']);
/**
 * The tooltip's document is empty because these tests look at the marker's effect on positions,
 * not at what the tooltip shows.
 */
const tooltip: Json = { type: 'tooltipMark', attrs: { content: { type: 'doc', content: [] } } };

/**
 * Enough context to run the builders without rendering; marks are passed in directly instead of
 * coming from the selection actions.
 */
const context = (selections: LDITextSelection[] = []) =>
  TiptapContext.init({ theme: TTheme.alvora(false), maxWidth: 320, selections });

function renderBlock(
  content: Json[],
  selections: LDITextSelection[] = [],
  actions: LDISelectionActionsHolder = noSelectionActions,
) {
  // Both id and contentMode are needed: wholeContent leaves its block undefined if either is
  // missing, and the test that saves a whole image or table expects both values back.
  const block = new TiptapBlock({ id: 'b1', contentMode: LDIContentMode.equalContent });
  const body = TiptapBlockData.fromJson({ content });
  return renderWithTheme(
    <LDISelectionActionsContext.Provider value={actions}>
      <TiptapRootWidget
        block={block}
        body={body}
        viewMode={LDIViewContentMode.complete}
        selections={selections}
      />
    </LDISelectionActionsContext.Provider>,
  );
}

/** The stored range of a DOM selection from the first code unit of `from` in the drawn text to the end of `to`. */
function selectDom(root: HTMLElement, from: string, to: string = from) {
  // Text nodes are collected in document order, so a word that occurs twice resolves to its first
  // occurrence.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  // The word has to lie inside a single text node. One split across runs by a mark or a style is
  // not found and throws, which keeps a wrong fixture from passing as a mapping failure.
  const find = (word: string) => {
    const hit = texts.find((node) => node.data.includes(word));
    if (!hit) throw new Error(`"${word}" is not drawn`);
    return { node: hit, index: hit.data.indexOf(word) };
  };
  const start = find(from);
  const end = find(to);
  const range = document.createRange();
  range.setStart(start.node, start.index);
  // A DOM range ends before its end offset, so adding the word's length includes its last code
  // unit.
  range.setEnd(end.node, end.index + to.length);
  return storedRangeOfDom(root, range);
}

describe('positions of a rich-text block', () => {
  // The first paragraph takes 11 stored positions: nine for its text and two for its boundaries.
  // Its two line breaks in the plain text stand for its closing boundary and the next opening one,
  // so a single shift of 1 serves the whole group: rendered 11, the F of "Fim", is stored 12. The
  // hard break takes one position on both sides and needs no entry of its own.
  it('counts stored and rendered sizes as the worked example of one group', () => {
    const nodes = nodesOf([paragraph(text('Olá mundo')), paragraph(text('Fim'), hardBreak, text('!'))]);
    const group = getBuilderGroups(nodes, context())[0]!;
    expect(group.positionTransforms).toEqual(new Map([[0, 1]]));
    expect(group.plainText).toBe('Olá mundo\n\nFim\n!\n\n');
    expect([4, 9].map((r) => storedFromRendered(r, group.positionTransforms))).toEqual([5, 10]);
    expect([11, 14].map((r) => storedFromRendered(r, group.positionTransforms))).toEqual([12, 15]);
  });

  it('adds a tooltip marker as one rendered character without a stored position', () => {
    const nodes = nodesOf([paragraph(text('Olá', [tooltip]), text(' mundo'))]);
    const group = getBuilderGroups(nodes, context())[0]!;
    // Entries are shifts that add up from their rendered offset onwards. The marker sits at
    // rendered 3, so from 4 the extra character is taken back: 4 + 1 - 1 = 4, the stored position
    // of the space after "Olá".
    expect(group.positionTransforms).toEqual(
      new Map([
        [0, 1],
        [4, -1],
      ]),
    );
    expect(storedFromRendered(4, group.positionTransforms)).toBe(4);
    // The marker is drawn but left out of the text a mark copies.
    expect(group.plainText.startsWith('Olá mundo')).toBe(true);
  });

  // Four paragraphs give three groups, since the last one has no alignment and stays in the
  // centred group before it. Group starts follow from the paragraph sizes: 1 + 11 = 12 for "Fim",
  // then 12 + 5 = 17 for "Centro".
  it('splits groups by alignment as the worked example of several groups', () => {
    const nodes = nodesOf([
      paragraph(text('Olá mundo')),
      aligned('left', text('Fim')),
      aligned('center', text('Centro')),
      paragraph(text('Fim de novo')),
    ]);
    const groups = getBuilderGroups(nodes, context());
    expect(groups.map((group) => [group.align, group.start, group.textOffset])).toEqual([
      ['justify', 1, -1],
      ['left', 12, -12],
      ['center', 17, -17],
    ]);
    const centred = groups[2]!;
    // Rendered offsets begin again at 0 in each group, while stored ones run through the whole
    // block.
    const from = storedFromRendered(0, centred.positionTransforms);
    const to = storedFromRendered(6, centred.positionTransforms);
    expect([from, to]).toEqual([17, 23]);
    // textOffset turns a stored position into an index of the group's own plain text: 17 - 17 = 0
    // and 23 - 17 = 6.
    expect(centred.plainText.slice(centred.textOffset + from, centred.textOffset + to)).toBe('Centro');
  });

  // Expected ranges are counted by hand from the node sizes. A formula, image, rule or hard break
  // takes one position; the emoji with its modifier takes four code units, so "não" starts at 1 +
  // 4 + 1 = 6. A 2 x 2 table of single letters takes 26: five per cell, two more per row and two
  // for the table. The paragraph after it has its text at 27, and "tabela" ten units later at 37.
  // In the nested list, "três" starts at 17, after "dois" ends at 13 and four boundaries follow.
  it.each([
    ['the first paragraph', [paragraph(text('Olá mundo'))], 'mundo', 'mundo', [5, 10]],
    [
      'after a hard break',
      [paragraph(text('Olá mundo')), paragraph(text('Fim'), hardBreak, text('!'))],
      'Fim',
      '!',
      [12, 17],
    ],
    ['over accented words', [paragraph(text('Ação é difícil'))], 'é', 'difícil', [6, 15]],
    ['after an emoji pair and its modifier', [paragraph(text('👍🏽 não sei'))], 'não', 'sei', [6, 13]],
    [
      'after a formula',
      [paragraph(text('Seja '), { ...formula }, text(' o quadrado'))],
      'quadrado',
      'quadrado',
      [10, 18],
    ],
    ['after a table', [{ ...table }, paragraph(text('Depois da tabela'))], 'tabela', 'tabela', [20, 26]],
    [
      'after a formula and a table in other groups',
      [paragraph(formula), table, aligned('center', text('Centro'))],
      'Centro',
      'Centro',
      [13, 19],
    ],
    [
      'after a 2 x 2 table',
      [textTable(['a', 'b'], ['c', 'd']), paragraph(text('Depois da tabela'))],
      'tabela',
      'tabela',
      [37, 43],
    ],
    [
      'inside a blockquote',
      [paragraph(text('Antes')), blockquote(paragraph(text('ab')), paragraph(text('citação')))],
      'citação',
      'citação',
      [13, 20],
    ],
    [
      'after a blockquote',
      [blockquote(paragraph(text('ab')), paragraph(text('c'))), paragraph(text('Fim'))],
      'Fim',
      'Fim',
      [10, 13],
    ],
    [
      'in a nested list row',
      [bullets(li('um'), li('dois', ordered([li('três')])))],
      'três',
      'três',
      [17, 21],
    ],
    [
      'after a nested list',
      [bullets(li('um'), li('dois', ordered([li('três')]))), paragraph(text('Fim'))],
      'Fim',
      'Fim',
      [27, 30],
    ],
    [
      'in the second layout box',
      [layout({}, [paragraph(text('ab'))], [paragraph(text('cd'))])],
      'cd',
      'cd',
      [9, 11],
    ],
    [
      'after an image and a rule',
      [image({ src: 'a.png' }), rule, paragraph(text('Fim'))],
      'Fim',
      'Fim',
      [3, 6],
    ],
    [
      'across two runs with a mark',
      [paragraph(text('um '), text('dois', [{ type: 'bold' }]), text(' três'))],
      'um',
      'dois',
      [1, 8],
    ],
  ])('maps a DOM selection %s to stored positions', (_, content, from, to, expected) => {
    const { container } = renderBlock(content as Json[]);
    const groups = Array.from(container.querySelectorAll<HTMLElement>('[data-selection-source-id]'));
    // A block can draw several groups, each its own selection root, so the one holding the start
    // word is picked; start and end must share a group.
    const root = groups.find((group) => group.textContent?.includes(from)) as HTMLElement;
    const stored = selectDom(root, from, to);
    expect(stored).toEqual({ from: expected[0], to: expected[1] });
    // The mark's text is the words selected, whatever stands before them.
    const words = root.textContent!.slice(root.textContent!.indexOf(from));
    // The first line break is dropped on both sides, so the hard-break case does not depend on
    // whether the break appears in the DOM text.
    expect(storedTextOfDom(root, stored!.from, stored!.to).replace('\n', '')).toBe(
      words.slice(0, words.indexOf(to) + to.length).replace('\n', ''),
    );
  });

  it('maps a point between paragraphs to the start of the next run', () => {
    const { container } = renderBlock([paragraph(text('Olá')), { ...table }, paragraph(text('Fim'))]);
    const root = container.querySelector('[data-selection-source-id]') as HTMLElement;
    const between = root.querySelectorAll('p')[1]!;
    // The terms are the paragraph "Olá" with its boundaries (3 + 2), the table (9) and the opening
    // boundary of the last paragraph, which gives 15, the start of "Fim".
    expect(storedPositionOfDomPoint(root, between, 0)).toBe(5 + 9 + 1);
  });

  // The range runs from the start of "dois" at 9 to the end of "três" at 21. The boundaries
  // between the rows come out as a single line break in the copied text.
  it('maps a selection from one list row into a nested one, its text without the markers', () => {
    const { container } = renderBlock([bullets(li('um'), li('dois', ordered([li('três')])))]);
    const root = container.querySelector('[data-selection-source-id]') as HTMLElement;
    const stored = selectDom(root, 'dois', 'três');
    expect(stored).toEqual({ from: 9, to: 21 });
    expect(storedTextOfDom(root, 9, 21)).toBe('dois\ntrês');
  });

  // Cell text loses its storedStart in the table builder, so a point on "b" has no position of its
  // own. It falls forward to "Depois", at 26 for the table plus 1 for the paragraph's opening
  // boundary.
  it('maps a point on the text of a table, which is not selectable, to the start of the next run', () => {
    const { container } = renderBlock([textTable(['a', 'b'], ['c', 'd']), paragraph(text('Depois'))]);
    const root = container.querySelector('[data-selection-source-id]') as HTMLElement;
    const cell = Array.from(root.querySelectorAll('span')).find((span) => span.textContent === 'b')!;
    expect(storedPositionOfDomPoint(root, cell.firstChild!, 0)).toBe(27);
  });
});

/**
 * Sets no blockId, which is enough where marks are handed straight to the block or the context.
 */
const mark = (id: string, from: number, to: number, type = LDITextSelectionType.highlight) =>
  new LDITextSelection({
    id,
    from,
    to,
    type,
    data: new LDITextSelectionData({ color: LDITextSelectionDataColor.color1 }),
  });

describe('marks drawn on the runs', () => {
  it('splits a run so that a later overlapping mark wins and the earlier resumes after it', () => {
    // The run covers 1 to 12. B cuts A into 1 to 3 and 5 to 10, and the last flag marks where an
    // anchor goes: A has it on its first piece and not on the resumed one, so a mark gets one
    // scroll target.
    const segments = getSegments([mark('A', 1, 10), mark('B', 3, 5)], 1, 12);
    expect(segments?.map((s) => [s.mark?.id ?? 'plain', s.start, s.end, s.anchor])).toEqual([
      ['A', 1, 3, true],
      ['B', 3, 5, true],
      ['A', 5, 10, false],
      ['plain', 10, 12, false],
    ]);
  });

  // In the second case the formula paragraph takes 3 positions and the table 9, so the text starts
  // at 13 and "mundo" at 17. The last case starts inside one run and ends in another with a
  // different style.
  it.each([
    ['a plain paragraph', [paragraph(text('Olá mundo feliz'))], mark('m', 5, 10), 'mundo'],
    [
      'after a formula and a table',
      [paragraph(formula), { ...table }, paragraph(text('Olá mundo'))],
      mark('m', 17, 22),
      'mundo',
    ],
    [
      'across runs',
      [paragraph(text('Ação '), text('rápida', [{ type: 'italic' }]))],
      mark('m', 3, 12),
      'ão rápida',
    ],
  ])('draws a stored mark on exactly its words %s', (_, content, stored, words) => {
    const { container } = renderBlock(content as Json[], [stored]);
    const drawn = Array.from(container.querySelectorAll('[data-mark-id="m"]'))
      .map((node) => node.textContent)
      .join('');
    // Joining the pieces without a separator lets a mark be split over several runs while still
    // catching a missing or extra character.
    expect(drawn).toBe(words);
  });

  // Here the separator matters: it shows that A is drawn as two pieces, 1 to 4 and 8 to 13, with
  // B's 4 to 8 between them.
  it('draws the later of two overlapping marks on their overlap', () => {
    const { container } = renderBlock(
      [paragraph(text('um dois três quatro'))],
      [mark('A', 1, 13), mark('B', 4, 8)],
    );
    const owner = (id: string) =>
      Array.from(container.querySelectorAll(`[data-mark-id="${id}"]`))
        .map((node) => node.textContent)
        .join('|');
    expect(owner('B')).toBe('dois');
    expect(owner('A')).toBe('um | três');
  });

  it('redraws the runs as marks of the block come and go, in the same text', () => {
    const actions = new FakeSelectionActions();
    const { container } = renderWithTheme(
      <LDISelectionActionsContext.Provider value={actions}>
        <TiptapRootWidget
          block={new TiptapBlock({ id: 'b1', contentMode: LDIContentMode.equalContent })}
          body={TiptapBlockData.fromJson({ content: [paragraph(text('um dois três'))] })}
          viewMode={LDIViewContentMode.complete}
        />
      </LDISelectionActionsContext.Provider>,
    );
    // Kept from before the first mark so that the final assertion can compare the element itself.
    const textRoot = container.querySelector('[data-selection-source-id]');
    const drawn = () =>
      Array.from(container.querySelectorAll('[data-mark-id]')).map((run) => [
        run.getAttribute('data-mark-id'),
        run.textContent,
      ]);
    // The blockId matches the id of the rendered block, since these marks arrive through the
    // shared actions and not through the selections property.
    const onBlock = (id: string, from: number, to: number) =>
      Object.assign(mark(id, from, to), { blockId: 'b1' }) as LDITextSelection;

    // act lets React finish the update before the DOM is read.
    act(() => actions.setMarks([onBlock('A', 4, 8)]));
    expect(drawn()).toEqual([['A', 'dois']]);
    // In the order of the text, as the reader's holder hands them out.
    act(() => actions.setMarks([onBlock('B', 1, 3), onBlock('A', 4, 8)]));
    expect(drawn()).toEqual([
      ['B', 'um'],
      ['A', 'dois'],
    ]);
    act(() => actions.setMarks([onBlock('B', 1, 3)]));
    expect(drawn()).toEqual([['B', 'um']]);
    act(() => actions.setMarks([]));
    expect(drawn()).toEqual([]);
    expect(container.textContent).toBe('um dois três');
    // toBe compares identity: marks coming and going must leave the same root element in place,
    // not an equal-looking replacement.
    expect(container.querySelector('[data-selection-source-id]')).toBe(textRoot);
  });
});

/**
 * Requiring data-stored-start limits the match to positioned text runs, so the frame of a marked
 * image or table, which carries data-stored-range, is not counted.
 */
const drawnText = (container: HTMLElement, id: string) =>
  Array.from(container.querySelectorAll(`[data-stored-start][data-mark-id="${id}"]`))
    .map((node) => node.textContent)
    .join('');

/** Every anchor key the spans place, runs and whole images or tables alike. */
function anchorsOf(span: RichSpan): string[] {
  // Repeated keys are kept, so an anchor placed twice shows up as two entries.
  switch (span.kind) {
    case 'run':
      return span.anchorKey ? [span.anchorKey] : [];
    case 'group':
    case 'paragraph':
    case 'heading':
      return span.children.flatMap(anchorsOf);
    case 'node': {
      const node = span.node;
      // A table contributes the anchors of its whole and its cells are not searched.
      if (node.kind === 'image' || node.kind === 'table') return [...node.whole.anchors.values()];
      if (node.kind === 'list') return node.rows.flatMap((row) => anchorsOf(row.content));
      if (node.kind === 'blockquote') return node.children.flatMap(anchorsOf);
      if (node.kind === 'layout') return node.children.flatMap((child) => child.spans.flatMap(anchorsOf));
      return [];
    }
    default:
      return [];
  }
}

describe('marks around whole images and tables', () => {
  it.each([
    ['an image', image({ src: 'a.png' }), 1],
    ['a 2 x 2 table', textTable(['a', 'b'], ['c', 'd']), 26],
  ])('draws a mark covering %s on it alone, and a mark after it on exactly its words', (_, content, size) => {
    // "Antes" takes 5 + 2 = 7 positions, so the image or table begins at stored 7.
    const start = 7;
    // Adds the opening boundary of the last paragraph: 7 + 1 + 1 = 9 after the image, 7 + 26 + 1 =
    // 34 after the table. The mark on the content itself is one position long in both cases,
    // because a table is marked as a whole through the range from its offset to offset + 1,
    // however large it is.
    const after = start + size + 1;
    const { container } = renderBlock(
      [paragraph(text('Antes')), content, paragraph(text('Depois'))],
      [mark('inteiro', start, start + 1), mark('depois', after, after + 6)],
    );
    const frame = container.querySelector(`[data-stored-range="${start}-${start + 1}"]`) as HTMLElement;
    expect(frame.dataset.markId).toBe('inteiro');
    const options = within(frame.parentElement!).getByRole('group', { name: 'Marcar conteúdo' });
    expect(within(options).getByRole('button', { name: 'Marcação' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(options).getByRole('button', { name: 'Anotação' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The mark belongs to the frame, so no text run may carry it, including the text in the cells.
    expect(drawnText(container, 'inteiro')).toBe('');
    expect(drawnText(container, 'depois')).toBe('Depois');
  });

  it.each([
    ['an image', image({ src: 'https://cdn/a.png' }), LDITextSelectionDataType.image, 'https://cdn/a.png'],
    [
      'a table',
      textTable(['a', 'b']),
      LDITextSelectionDataType.table,
      '\u200B\u200B\u200Ba\t|\u200B\u200Bb\t|\n',
    ],
  ])('marks %s as a whole at its one stored position', (_, content, dataType, markText) => {
    const actions = new FakeSelectionActions();
    const saveSpecialContentSelection = actions.saveSpecialContentSelection;
    // The actions have to be passed in here, as the default holder would leave nothing to assert
    // on.
    renderBlock([paragraph(text('Antes')), content], [], actions);
    fireEvent.click(screen.getByRole('button', { name: 'Anotação' }));
    // The range is 7 to 8 for the table too, although its stored size is 14; dataType tells the
    // two kinds of content apart.
    expect(saveSpecialContentSelection).toHaveBeenCalledWith({
      blockId: 'b1',
      blockType: LDIBlockType.tiptap,
      blockContentMode: LDIContentMode.equalContent,
      from: 7,
      to: 8,
      text: markText,
      type: LDITextSelectionType.note,
      viewContentMode: LDIViewContentMode.complete,
      dataType,
    });
  });

  // The table occupies 7 to 21, so a mark from 3 to 22 spans it without equalling the range 7 to 8
  // that wholeContent looks for. Rows are built with no selections, which keeps the mark off the
  // cell text.
  it('does not draw a mark on a table whose range it only overlaps, nor on the text inside it', () => {
    const { container } = renderBlock(
      [paragraph(text('Antes')), textTable(['a', 'b']), paragraph(text('Depois'))],
      [mark('parcial', 3, 22)],
    );
    expect(
      container.querySelector('[data-stored-range] [data-mark-id], [data-stored-range][data-mark-id]'),
    ).toBeNull();
    // "Antes" starts at 1, so position 3 is its "t". "Depois" starts at 22, the excluded end of
    // the mark, and gets nothing.
    expect(drawnText(container, 'parcial')).toBe('tes');
  });

  it('places the anchor of a mark on an image once, on the image', () => {
    // "ab" fills 1 to 3, so the inline image sits at 3 to 4, exactly the mark's range.
    const nodes = nodesOf([paragraph(text('ab'), image({ src: 'a.png' }), text('cd'))]);
    const ctx = TiptapContext.init({
      theme: TTheme.alvora(false),
      maxWidth: 320,
      selections: [mark('m', 3, 4)],
      // Keys come from this getter; each is derived from the mark's id so the expected anchor can
      // be named.
      selectionKeyGetter: (selection) => `ancora-${selection.id}`,
    });
    const [group] = getBuilderGroups(nodes, ctx);
    expect(group!.spans.flatMap(anchorsOf)).toEqual(['ancora-m']);
    // The image is the second child, between the runs "ab" and "cd". Checking it separately shows
    // that the single anchor is on the image and not on a neighbouring run.
    const imageSpan = (group!.spans[0] as Extract<RichSpan, { kind: 'paragraph' }>).children[1]!;
    expect(anchorsOf(imageSpan)).toEqual(['ancora-m']);
  });
});

/*
 * Exercises selection over a drawn rich-text block: a DOM selection becomes stored positions
 * reported to the actions, a menu appears beside it, and with a tool chosen a drag is saved
 * without the menu. As jsdom has no layout, the tests supply what a browser would: line boxes on
 * ranges, a pointer event class and a lookup from point to caret. They share one body of two
 * paragraphs and find words by searching the drawn text nodes.
 */
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlockData } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_block_data';
import { LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TiptapRootWidget } from '../rich_text/tiptap_root_widget';
import { LDISelectionActionsContext } from './selection_actions';
import { FakeSelectionActions } from './testing/fake_selection_actions';

type Json = Record<string, unknown>;
const text = (value: string): Json => ({ type: 'text', text: value });
const paragraph = (...content: Json[]): Json => ({ type: 'paragraph', content });

// Two paragraphs; the second group opens at stored 12 ("Olá mundo" is 9 + 2 long).
const body = TiptapBlockData.fromJson({
  content: [
    paragraph(text('Olá mundo')),
    { type: 'paragraph', attrs: { textAlign: 'center' }, content: [text('Centro da página')] },
  ],
});

function renderBlock(actions = new FakeSelectionActions()) {
  renderWithTheme(
    <LDISelectionActionsContext.Provider value={actions}>
      <TiptapRootWidget
        block={new TiptapBlock({ id: 'b1', contentMode: LDIContentMode.equalContent })}
        body={body}
        viewMode={LDIViewContentMode.complete}
      />
    </LDISelectionActionsContext.Provider>,
  );
  return actions;
}

/**
 * Finds the first text node in document order that contains `word`. The word must lie within one
 * node, as neighbouring nodes are not joined; a miss throws, so the failure names the word.
 */
function textNode(word: string): Text {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node as Text).data.includes(word)) return node as Text;
  }
  throw new Error(`"${word}" is not drawn`);
}

/** Selects `word` in the DOM as a browser would, and tells the page. */
function selectWord(word: string) {
  const node = textNode(word);
  const range = document.createRange();
  range.setStart(node, node.data.indexOf(word));
  // Offsets count code units within the node: "mundo" in "Olá mundo" runs from 4 to 9.
  range.setEnd(node, node.data.indexOf(word) + word.length);
  act(() => {
    // By the Selection API, addRange does nothing while a range is already held, so the old one
    // has to go first.
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    document.dispatchEvent(new Event('selectionchange'));
  });
}

const menu = () => screen.queryByRole('toolbar', { name: 'Marcar seleção' });

beforeEach(() => {
  // jsdom lays nothing out: every selection is one line box at the same place.
  const box = { left: 10, top: 200, right: 60, bottom: 220, width: 50, height: 20, x: 10, y: 200 };
  // Set on the prototype so that ranges created inside the widgets answer with this box too.
  Object.assign(Range.prototype, { getClientRects: () => [box], getBoundingClientRect: () => box });
});

afterEach(() => {
  // Removes the patched boxes and the selection so that neither reaches the next test; the Partial
  // type is what lets `delete` compile.
  const prototype = Range.prototype as Partial<Range>;
  delete prototype.getClientRects;
  delete prototype.getBoundingClientRect;
  document.getSelection()?.removeAllRanges();
});

describe('the selection menu over a rich text', () => {
  it('reports the selection in stored positions, once, and offers the four types in the menu’s order', () => {
    const actions = renderBlock();
    selectWord('Centro');
    // The selection is unchanged, so this second event must not be reported again.
    act(() => document.dispatchEvent(new Event('selectionchange')));
    expect(actions.setTextSelection).toHaveBeenCalledTimes(1);
    // "Centro" opens the second paragraph, whose text starts at stored 12, and has six letters,
    // hence 12 to 18.
    expect(actions.setTextSelection).toHaveBeenCalledWith(
      { blockId: 'b1', sourceId: 'b1 -12', from: 12, to: 18, text: 'Centro' },
      LDIContentMode.equalContent,
      LDIViewContentMode.complete,
    );
    const shown = menu()!;
    expect(shown).toHaveAttribute('data-selectable-text-id', 'b1 -12');
    // The menu puts the note second, unlike the phone bar, where it comes last.
    expect(
      within(shown)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Marcação', 'Anotação', 'Sublinhado', 'Tachado']);
    fireEvent.click(within(shown).getByRole('button', { name: 'Anotação' }));
    expect(actions.saveCurrentSelection).toHaveBeenCalledWith(LDITextSelectionType.note);
  });

  it('is drawn only by the text that holds the selection', () => {
    renderBlock();
    selectWord('mundo');
    // The count matters as well as the id: after the selection moves to the other paragraph, the
    // first text's menu must be gone.
    expect(screen.getAllByRole('toolbar', { name: 'Marcar seleção' })).toHaveLength(1);
    expect(menu()).toHaveAttribute('data-selectable-text-id', 'b1 -1');
    selectWord('página');
    expect(screen.getAllByRole('toolbar', { name: 'Marcar seleção' })).toHaveLength(1);
    expect(menu()).toHaveAttribute('data-selectable-text-id', 'b1 -12');
  });

  it('never shows the menu while a marking tool is chosen', () => {
    const actions = new FakeSelectionActions();
    actions.toggleToolbarSelectionType(LDITextSelectionType.underline);
    renderBlock(actions);
    selectWord('mundo');
    // The selection is still reported while a tool is chosen; just the menu is held back.
    expect(actions.setTextSelection).toHaveBeenCalled();
    expect(menu()).toBeNull();
  });

  it('goes away when the selection collapses', () => {
    renderBlock();
    selectWord('mundo');
    act(() => {
      document.getSelection()!.collapseToStart();
      document.dispatchEvent(new Event('selectionchange'));
    });
    expect(menu()).toBeNull();
  });
});

describe('where the menu sits', () => {
  const line = (left: number, top: number, right: number) => ({
    left,
    top,
    right,
    bottom: top + 20,
    width: right - left,
    height: 20,
    x: left,
    y: top,
  });

  it.each([
    ['12 above the first line when it fits there', 200, 188],
    ['12 below the last line when the first is at the top of the screen', 4, 60],
  ])('is placed %s, at the middle of the selection', (_name, firstTop, menuTop) => {
    // With the first line at 200, the menu goes to 200 - 12 = 188. At 4 that would be -8, off the
    // screen, so it goes below the last line, which spans 28 to 48: 48 + 12 = 60.
    const first = line(40, firstTop, 300);
    const last = line(20, firstTop + 24, 120);
    // Replaces the single box set before each test. The bounding box spans both lines, 20 to 300,
    // so the middle is 160; the first line alone would give 170.
    Object.assign(Range.prototype, {
      getClientRects: () => [first, last],
      getBoundingClientRect: () => ({ ...first, left: 20, right: 300 }),
    });
    renderBlock();
    selectWord('mundo');
    // jsdom lays nothing out, so the menu has no size and the frame sits at the origin.
    expect(menu()).toHaveStyle({ top: `${menuTop}px`, left: '160px' });
  });
});

describe('the toolbar marking mode', () => {
  beforeEach(() => {
    // jsdom has no pointer events; a mouse event carries the same coordinates.
    vi.stubGlobal(
      'PointerEvent',
      class extends MouseEvent {
        /**
         * MouseEvent has no pointerId; a fixed one makes the down, move and up events belong to
         * the same pointer.
         */
        readonly pointerId = 1;
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('saves a dragged selection at once as a mark of the chosen tool and clears it from the screen', () => {
    const actions = new FakeSelectionActions();
    actions.toggleToolbarSelectionType(LDITextSelectionType.highlight);
    renderBlock(actions);
    const node = textNode('Olá mundo');
    // x is the code-unit index in the first paragraph's text.
    Object.assign(document, {
      // The drag's clientX values thus serve directly as caret offsets, with no layout needed.
      caretRangeFromPoint: (x: number) => {
        const range = document.createRange();
        range.setStart(node, x);
        return range;
      },
    });
    const target = node.parentElement!;
    fireEvent.pointerDown(target, { clientX: 1, clientY: 0 });
    fireEvent.pointerMove(target, { clientX: 6, clientY: 0 });
    fireEvent.pointerUp(target, { clientX: 6, clientY: 0 });
    // The drag runs from offset 1, inside "Olá", to 6, inside "mundo", and is widened to whole
    // words, 0 to 9. The paragraph's text opens at stored 1, which gives 1 to 10.
    expect(actions.saveToolbarSelection).toHaveBeenCalledWith(
      { blockId: 'b1', sourceId: 'b1 -1', from: 1, to: 10, text: 'Olá mundo' },
      LDIContentMode.equalContent,
      LDIViewContentMode.complete,
    );
    expect(document.getSelection()!.isCollapsed).toBe(true);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSelectableText, wordAround } from './custom_selectable_text';

const phrase = 'Ação rápida 👍🏽 não é fácil';

describe('word boundaries', () => {
  it.each([
    [1, 'Ação'],
    [5, 'rápida'],
    [18, 'não'],
    [21, 'é'],
    [25, 'fácil'],
  ])('finds the whole word around index %i', (index, word) => {
    const node = document.createTextNode(phrase);
    const found = wordAround(node, index);
    expect(found && phrase.slice(found.start, found.end)).toBe(word);
  });

  it('finds no word on a space', () => {
    expect(wordAround(document.createTextNode('a  b'), 2)).toBeUndefined();
  });
});

describe('select-on-press mode', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.getSelection()?.removeAllRanges();
  });

  // A screen where x is the code-unit index in the one text node.
  function mount(onFinished = vi.fn()) {
    // jsdom has no pointer events; a mouse event carries the same coordinates.
    vi.stubGlobal(
      'PointerEvent',
      class extends MouseEvent {
        readonly pointerId: number;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
        }
      },
    );
    render(
      <CustomSelectableText selectOnTapDownEnabled onSelectionFinished={onFinished}>
        <span data-testid="text">{phrase}</span>
      </CustomSelectableText>,
    );
    const node = screen.getByTestId('text').firstChild as Text;
    Object.assign(document, {
      caretRangeFromPoint: (x: number) => {
        const range = document.createRange();
        range.setStart(node, x);
        return range;
      },
    });
    return { node, onFinished, target: screen.getByTestId('text') };
  }

  const selected = () => document.getSelection()?.toString();

  it('selects the word under a tap and saves nothing', () => {
    const { target, onFinished } = mount();
    fireEvent.pointerDown(target, { clientX: 6, clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(target, { clientX: 6, clientY: 0, pointerId: 1 });
    expect(selected()).toBe('rápida');
    expect(onFinished).not.toHaveBeenCalled();
  });

  it.each([
    ['forwards over two words', 1, 8, 'Ação rápida'],
    ['backwards over an emoji to the word before', 20, 6, 'rápida 👍🏽 não'],
  ])('selects whole words on a drag %s and finishes at its end', (_, from, to, words) => {
    const { target, onFinished } = mount();
    fireEvent.pointerDown(target, { clientX: from, clientY: 0, pointerId: 1 });
    fireEvent.pointerMove(target, { clientX: to, clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(target, { clientX: to, clientY: 0, pointerId: 1 });
    expect(selected()).toBe(words);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect((onFinished.mock.calls[0]![0] as Range).toString()).toBe(words);
  });
});

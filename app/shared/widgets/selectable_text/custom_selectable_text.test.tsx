import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObjectTree, ObjectTreeProvider } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import { FakeDevicePlatform } from '../../../platform/device_platform';
import type { SelectionOverlay } from './custom_selectable_text';
import {
  CustomSelectableText,
  dragSlop,
  dragUpdateThrottleMs,
  longPressMs,
  wordAround,
} from './custom_selectable_text';
import { forcePressStartForce } from './force_press_detector';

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
        readonly pointerType: string;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
          this.pointerType = init.pointerType ?? '';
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

  it.each([
    ['a mouse drag that stays inside its first word finishes with that word', 'mouse', 0, 3, 1],
    [
      'a finger that wobbles less than its slop is a tap and saves nothing',
      'touch',
      1,
      1 + dragSlop.touch,
      0,
    ],
  ])('%s', (_, pointerType, from, to, finishes) => {
    const { target, onFinished } = mount();
    fireEvent.pointerDown(target, { clientX: from, clientY: 0, pointerId: 1, pointerType });
    fireEvent.pointerMove(target, { clientX: to, clientY: 0, pointerId: 1, pointerType });
    fireEvent.pointerUp(target, { clientX: to, clientY: 0, pointerId: 1, pointerType });
    expect(selected()).toBe('Ação');
    expect(onFinished).toHaveBeenCalledTimes(finishes);
    if (finishes) expect((onFinished.mock.calls[0]![0] as Range).toString()).toBe('Ação');
  });

  it('lets a drag reach the word selection at most once per 50 ms, always with its latest point', () => {
    vi.useFakeTimers();
    try {
      const { target, onFinished } = mount();
      const lookups = vi.spyOn(
        document as Document & { caretRangeFromPoint: () => Range },
        'caretRangeFromPoint',
      );
      fireEvent.pointerDown(target, { clientX: 1, clientY: 0, pointerId: 1 });
      const afterPress = lookups.mock.calls.length;
      fireEvent.pointerMove(target, { clientX: 8, clientY: 0, pointerId: 1 });
      fireEvent.pointerMove(target, { clientX: 20, clientY: 0, pointerId: 1 });
      act(() => vi.advanceTimersByTime(dragUpdateThrottleMs - 1));
      expect(selected()).toBe('Ação');
      expect(lookups.mock.calls.length).toBe(afterPress);
      act(() => vi.advanceTimersByTime(1));
      expect(selected()).toBe('Ação rápida 👍🏽 não');
      expect(lookups.mock.calls.length).toBe(afterPress + 1);

      // Lifting inside the next window still selects up to the last point before finishing.
      fireEvent.pointerMove(target, { clientX: 25, clientY: 0, pointerId: 1 });
      fireEvent.pointerUp(target, { clientX: 25, clientY: 0, pointerId: 1 });
      expect(selected()).toBe(phrase);
      expect((onFinished.mock.calls[0]![0] as Range).toString()).toBe(phrase);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('long press and handles', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.getSelection()?.removeAllRanges();
    const prototype = Range.prototype as Partial<Range>;
    delete prototype.getClientRects;
    delete prototype.getBoundingClientRect;
  });

  // As in the select-on-press tests, x is the code-unit index in the one text node.
  function mount(onFinished = vi.fn()) {
    vi.stubGlobal(
      'PointerEvent',
      class extends MouseEvent {
        readonly pointerId: number;
        readonly pointerType: string;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
          this.pointerType = init.pointerType ?? '';
        }
      },
    );
    const box = { left: 0, top: 0, right: 10, bottom: 10, width: 10, height: 10, x: 0, y: 0 };
    Object.assign(Range.prototype, { getClientRects: () => [box], getBoundingClientRect: () => box });
    const overlays: SelectionOverlay[] = [];
    render(
      <CustomSelectableText
        onSelectionFinished={onFinished}
        selectionControls={(overlay) => {
          overlays.push(overlay);
          return <span data-testid="controls" data-handles={overlay.handlesAllowed} />;
        }}
      >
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
    return { target: screen.getByTestId('text'), onFinished, overlay: () => overlays.at(-1)! };
  }

  const selected = () => document.getSelection()?.toString();
  const tell = () => act(() => document.dispatchEvent(new Event('selectionchange')));

  it('selects the word under a resting finger, then whole words as it moves, and finishes nothing', () => {
    vi.useFakeTimers();
    const { target, onFinished } = mount();
    fireEvent.pointerDown(target, { clientX: 6, clientY: 0, pointerId: 1, pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(longPressMs - 1));
    expect(selected()).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(selected()).toBe('rápida');
    fireEvent.pointerMove(target, { clientX: 19, clientY: 0, pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerUp(target, { clientX: 19, clientY: 0, pointerId: 1, pointerType: 'touch' });
    expect(selected()).toBe('rápida 👍🏽 não');
    expect(onFinished).not.toHaveBeenCalled();
  });

  it.each([
    ['a finger that moves first is scrolling', 'touch', 40],
    ['a mouse rests without selecting', 'mouse', 0],
  ])('selects nothing when %s', (_name, pointerType, moveBy) => {
    vi.useFakeTimers();
    const { target } = mount();
    fireEvent.pointerDown(target, { clientX: 6, clientY: 0, pointerId: 1, pointerType });
    fireEvent.pointerMove(target, { clientX: 6, clientY: moveBy, pointerId: 1, pointerType });
    act(() => vi.advanceTimersByTime(longPressMs * 2));
    expect(selected()).toBe('');
  });

  it('moves either end with its handle and never lets a handle collapse the selection', () => {
    const { target, overlay } = mount();
    const node = target.firstChild as Text;
    const range = document.createRange();
    range.setStart(node, 5);
    range.setEnd(node, 11);
    document.getSelection()!.addRange(range);
    tell();
    expect(overlay().range.toString()).toBe('rápida');
    act(() => overlay().moveHandle('end', 20, 0));
    expect(selected()).toBe('rápida 👍🏽 não');
    act(() => overlay().moveHandle('start', 0, 0));
    expect(selected()).toBe('Ação rápida 👍🏽 não');
    act(() => overlay().moveHandle('start', 25, 0));
    expect(selected()).toBe('Ação rápida 👍🏽 não');
  });

  it('shows handles after a finger press and hides them after a mouse press', () => {
    const { target } = mount();
    const node = target.firstChild as Text;
    for (const [pointerType, handles] of [
      ['touch', 'true'],
      ['mouse', 'false'],
    ]) {
      fireEvent.pointerDown(target, { clientX: 6, clientY: 0, pointerId: 1, pointerType });
      fireEvent.pointerUp(target, { clientX: 6, clientY: 0, pointerId: 1, pointerType });
      const range = document.createRange();
      range.setStart(node, 0);
      range.setEnd(node, pointerType === 'touch' ? 4 : 11);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
      tell();
      expect(screen.getByTestId('controls')).toHaveAttribute('data-handles', handles);
    }
  });
});

describe('selection reports', () => {
  afterEach(() => document.getSelection()?.removeAllRanges());

  it('passes each selection on once, and again only after it was lost', () => {
    const onChanged = vi.fn();
    render(
      <CustomSelectableText onSelectionChanged={onChanged}>
        <span data-testid="text">{phrase}</span>
      </CustomSelectableText>,
    );
    const node = screen.getByTestId('text').firstChild!;
    const selectAndTell = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
      document.dispatchEvent(new Event('selectionchange'));
    };
    const reported = () => onChanged.mock.calls.map(([range]) => (range as Range).toString());

    selectAndTell(0, 4);
    selectAndTell(0, 4);
    expect(reported()).toEqual(['Ação']);
    selectAndTell(0, 11);
    expect(reported()).toEqual(['Ação', 'Ação rápida']);
    document.getSelection()!.removeAllRanges();
    document.dispatchEvent(new Event('selectionchange'));
    selectAndTell(0, 11);
    expect(reported()).toEqual(['Ação', 'Ação rápida', 'Ação rápida']);
  });
});

describe('following the selection while scrolling', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.getSelection()?.removeAllRanges();
  });

  const scrollListeners = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls.filter(([type]) => type === 'scroll').length;

  it('listens to scrolling only in the text that holds the selection, and stops when it leaves', async () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    render(
      <>
        {['um', 'dois', 'três'].map((word) => (
          <CustomSelectableText key={word} selectionControls={() => null}>
            <span data-testid={word}>{word}</span>
          </CustomSelectableText>
        ))}
      </>,
    );
    // A chapter draws one of these per paragraph: none of them listens while nothing is selected.
    expect(scrollListeners(added)).toBe(0);

    const range = document.createRange();
    range.selectNodeContents(screen.getByTestId('dois').firstChild!);
    await act(async () => {
      document.getSelection()?.addRange(range);
      document.dispatchEvent(new Event('selectionchange'));
    });
    expect(scrollListeners(added)).toBe(1);

    await act(async () => {
      document.getSelection()?.removeAllRanges();
      document.dispatchEvent(new Event('selectionchange'));
    });
    expect(scrollListeners(removed)).toBe(1);
  });
});

describe('selecting from the keyboard', () => {
  const modify = vi.fn();
  afterEach(() => {
    modify.mockReset();
    delete (Selection.prototype as { modify?: unknown }).modify;
    document.getSelection()?.removeAllRanges();
  });

  function mount(keyboardSelectable = true) {
    // jsdom has no caret movement of its own: the browser's is stood in for and recorded.
    Object.assign(Selection.prototype, { modify });
    render(
      <>
        <CustomSelectableText keyboardSelectable={keyboardSelectable}>
          <span data-testid="marker" style={{ userSelect: 'none' }}>
            •
          </span>
          <span data-testid="text">{phrase}</span>
        </CustomSelectableText>
        <p data-testid="outside">fora</p>
      </>,
    );
    const text = screen.getByTestId('text').firstChild as Text;
    const root = screen.getByTestId('text').parentElement!;
    return { text, root };
  }

  it('takes the focus only when asked to', () => {
    expect(mount(false).root.hasAttribute('tabindex')).toBe(false);
  });

  // jsdom puts a caret of its own at the element's start once the focus has moved, where a browser
  // leaves the selection to the page: the focus is told here without that.
  const focus = (root: HTMLElement) => fireEvent.focus(root);

  const caret = () => {
    const selection = document.getSelection()!;
    return [selection.isCollapsed, selection.anchorNode, selection.anchorOffset];
  };

  it.each([
    ['holds no selection', () => undefined],
    ['finds the selection in another text', () => screen.getByTestId('outside').firstChild!],
  ])('puts a caret at the end of the text when it takes the focus and %s', (_, elsewhere) => {
    const { text, root } = mount();
    const other = elsewhere();
    if (other) document.getSelection()!.setBaseAndExtent(other, 0, other, 2);
    focus(root);
    expect(caret()).toEqual([true, text, phrase.length]);
  });

  it('keeps the selection it holds when it takes the focus', () => {
    const { text, root } = mount();
    document.getSelection()!.setBaseAndExtent(text, 5, text, 11);
    focus(root);
    expect(document.getSelection()?.toString()).toBe('rápida');
  });

  it('moves the caret from where the focus put it, and never scrolls the page to it', () => {
    const { text, root } = mount();
    const scrolled = vi.fn();
    Object.assign(Element.prototype, { scrollIntoView: scrolled });
    try {
      modify.mockImplementation(() => document.getSelection()!.collapse(text, phrase.length - 1));
      focus(root);
      expect(fireEvent.keyDown(root, { key: 'ArrowLeft' })).toBe(false);
      expect(modify).toHaveBeenCalledExactlyOnceWith('move', 'backward', 'character');
      expect(caret()).toEqual([true, text, phrase.length - 1]);
      expect(scrolled).not.toHaveBeenCalled();
    } finally {
      delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it('puts the caret back at the end with a key that finds it gone, and moves it with the next', () => {
    const { text, root } = mount();
    root.focus();
    document.getSelection()!.removeAllRanges();
    expect(fireEvent.keyDown(root, { key: 'ArrowRight' })).toBe(false);
    expect(caret()).toEqual([true, text, phrase.length]);
    expect(modify).not.toHaveBeenCalled();
    fireEvent.keyDown(root, { key: 'ArrowRight' });
    expect(modify).toHaveBeenCalledExactlyOnceWith('move', 'forward', 'character');
  });

  it.each([
    ['ArrowLeft', { shiftKey: true }, 'extend', 'backward', 'character'],
    ['ArrowRight', { shiftKey: true, ctrlKey: true }, 'extend', 'forward', 'word'],
    ['ArrowDown', { shiftKey: true }, 'extend', 'forward', 'line'],
    ['End', { shiftKey: true }, 'extend', 'forward', 'lineboundary'],
  ])('%s %o moves from the caret at the end of the text', (key, modifiers, alter, direction, unit) => {
    const { text, root } = mount();
    expect(root.tabIndex).toBe(0);
    root.focus();
    const event = fireEvent.keyDown(root, { key, ...modifiers });
    expect(event).toBe(false);
    // The marker cannot be selected: the caret stands in the text, not after the marker.
    expect([document.getSelection()?.anchorNode, document.getSelection()?.anchorOffset]).toEqual([
      text,
      phrase.length,
    ]);
    expect(modify).toHaveBeenCalledExactlyOnceWith(alter, direction, unit);
  });

  it('leaves other keys, and keys pressed inside the text on something else, to the page', () => {
    const { root } = mount();
    expect(fireEvent.keyDown(root, { key: 'a' })).toBe(true);
    expect(fireEvent.keyDown(screen.getByTestId('text'), { key: 'ArrowRight' })).toBe(true);
    expect(modify).not.toHaveBeenCalled();
  });

  it('keeps the caret inside the text when a key would take it out', () => {
    const { text, root } = mount();
    const outside = screen.getByTestId('outside').firstChild!;
    modify.mockImplementation(() => document.getSelection()!.extend(outside, 2));
    root.focus();
    document.getSelection()!.setBaseAndExtent(text, 3, text, 5);
    fireEvent.keyDown(root, { key: 'ArrowDown', shiftKey: true });
    const selection = document.getSelection()!;
    expect([selection.anchorOffset, selection.focusNode, selection.focusOffset]).toEqual([3, text, 5]);
  });
});

describe('the gestures with no marking tool chosen', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.getSelection()?.removeAllRanges();
  });

  // As above, x is the code-unit index in the one text node; y only measures distances.
  function mount() {
    vi.stubGlobal(
      'PointerEvent',
      class extends MouseEvent {
        readonly pointerId: number;
        readonly pointerType: string;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
          this.pointerType = init.pointerType ?? '';
        }
      },
    );
    const onFinished = vi.fn();
    render(
      <>
        <p data-testid="before">antes</p>
        <CustomSelectableText onSelectionFinished={onFinished} keyboardSelectable>
          <span data-testid="marker" style={{ userSelect: 'none' }}>
            •
          </span>
          <span data-testid="text">{phrase}</span>
        </CustomSelectableText>
        <p data-testid="after">depois</p>
      </>,
    );
    const node = screen.getByTestId('text').firstChild as Text;
    Object.assign(document, {
      caretRangeFromPoint: (x: number) => {
        const range = document.createRange();
        range.setStart(node, x);
        return range;
      },
    });
    const target = screen.getByTestId('text');
    const tap = (x: number, y: number, pointerType = 'touch', button = 0) => {
      fireEvent.pointerDown(target, { clientX: x, clientY: y, pointerId: 1, pointerType, button });
      fireEvent.pointerUp(target, { clientX: x, clientY: y, pointerId: 1, pointerType, button });
    };
    const select = (start: number, end: number) => {
      document.getSelection()!.setBaseAndExtent(node, start, node, end);
      act(() => document.dispatchEvent(new Event('selectionchange')));
    };
    return { node, target, onFinished, tap, select, root: target.parentElement! };
  }

  const selected = () => document.getSelection()?.toString();

  it.each([
    ['200 ms and 80 pixels apart selects the word', 200, 80, 'rápida'],
    ['350 ms apart is two taps, each placing the caret', 350, 0, ''],
    ['150 pixels apart is two taps, each placing the caret', 100, 150, ''],
  ])('a second tap %s', (_, ms, pixels, word) => {
    vi.useFakeTimers();
    const { tap, onFinished } = mount();
    tap(6, 0);
    act(() => vi.advanceTimersByTime(ms));
    tap(7, pixels);
    expect(selected()).toBe(word);
    // The lift of the second tap leaves the word selected; nothing is finished.
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('selects the word on a double click of a mouse too', () => {
    const { tap } = mount();
    tap(19, 0, 'mouse');
    tap(19, 0, 'mouse');
    expect(selected()).toBe('não');
  });

  it('puts the caret where a single tap lands, taking the selection away', () => {
    const { tap, select, node } = mount();
    select(0, 4);
    tap(9, 0, 'mouse');
    const selection = document.getSelection()!;
    expect([selection.isCollapsed, selection.anchorNode, selection.anchorOffset]).toEqual([true, node, 9]);
  });

  it.each(['mouse', 'pen', 'touch'])(
    'a %s drag selects nothing and ends with the selection from before it',
    (pointerType) => {
      const { target, select, onFinished } = mount();
      select(5, 11);
      fireEvent.pointerDown(target, { clientX: 1, clientY: 0, pointerId: 1, pointerType });
      fireEvent.pointerMove(target, { clientX: 20, clientY: 30, pointerId: 1, pointerType });
      fireEvent.pointerUp(target, { clientX: 20, clientY: 30, pointerId: 1, pointerType });
      expect(selected()).toBe('rápida');
      expect(onFinished).toHaveBeenCalledTimes(1);
      expect((onFinished.mock.calls[0]![0] as Range).toString()).toBe('rápida');
    },
  );

  it('ends a drag without calling back when nothing was selected before it', () => {
    const { target, onFinished } = mount();
    fireEvent.pointerDown(target, { clientX: 1, clientY: 0, pointerId: 1, pointerType: 'mouse' });
    fireEvent.pointerMove(target, { clientX: 20, clientY: 0, pointerId: 1, pointerType: 'mouse' });
    fireEvent.pointerUp(target, { clientX: 20, clientY: 0, pointerId: 1, pointerType: 'mouse' });
    expect(selected()).toBe('');
    expect(onFinished).not.toHaveBeenCalled();
  });

  it("keeps the browser's own selection and drag away while a press is down, and leaves selection to the keyboard", () => {
    const { target, root } = mount();
    const start = () => root.dispatchEvent(new Event('selectstart', { cancelable: true }));
    fireEvent.pointerDown(target, { clientX: 1, clientY: 0, pointerId: 1, pointerType: 'mouse' });
    expect(start()).toBe(false);
    fireEvent.pointerUp(target, { clientX: 1, clientY: 0, pointerId: 1, pointerType: 'mouse' });
    expect(start()).toBe(true);
    // Nor does a press on the selection carry its text away as a drag and drop.
    expect(fireEvent.dragStart(target)).toBe(false);
  });

  it('selects the word under a secondary click, unless the click lands on the selection', () => {
    const box = { left: 0, top: 0, right: 12, bottom: 10, width: 12, height: 10, x: 0, y: 0 };
    Object.assign(Range.prototype, { getClientRects: () => [box] });
    try {
      const { tap, select } = mount();
      tap(19, 20, 'mouse', 2);
      expect(selected()).toBe('não');
      select(0, 11);
      tap(6, 5, 'mouse', 2);
      expect(selected()).toBe('Ação rápida');
    } finally {
      delete (Range.prototype as Partial<Range>).getClientRects;
    }
  });

  it.each([
    ['while the text has the focus', true, false],
    ['while it holds the selection', false, true],
  ])('selects the whole text and nothing else on Ctrl+A %s', (_, focused, holding) => {
    const { root, select } = mount();
    if (focused) root.focus();
    if (holding) select(5, 11);
    expect(fireEvent.keyDown(document.activeElement ?? document.body, { key: 'a', ctrlKey: true })).toBe(
      false,
    );
    // The marker cannot be selected: the selection starts in the text after it.
    expect(selected()).toBe(phrase);
  });

  it('leaves Ctrl+A to the page when the text neither has the focus nor holds the selection', () => {
    mount();
    expect(fireEvent.keyDown(document.body, { key: 'a', ctrlKey: true })).toBe(true);
    expect(selected()).toBe('');
  });
});

describe('force press', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.getSelection()?.removeAllRanges();
  });

  // As above, x is the code-unit index in the one text node; y only measures distances.
  function mount(os: string, controls: (overlay: SelectionOverlay) => ReactNode = () => null) {
    vi.stubGlobal(
      'PointerEvent',
      class extends MouseEvent {
        readonly pointerId: number;
        readonly pointerType: string;
        readonly pressure: number;
        readonly isPrimary = true;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
          this.pointerType = init.pointerType ?? '';
          this.pressure = init.pressure ?? 0;
        }
      },
    );
    const box = { left: 0, top: 0, right: 10, bottom: 10, width: 10, height: 10, x: 0, y: 0 };
    Object.assign(Range.prototype, { getClientRects: () => [box], getBoundingClientRect: () => box });
    const tree = new ObjectTree();
    tree.provide(PortTokens.device, new FakeDevicePlatform(os));
    render(
      <ObjectTreeProvider tree={tree}>
        <CustomSelectableText selectionControls={controls}>
          <span data-testid="text">{phrase}</span>
        </CustomSelectableText>
      </ObjectTreeProvider>,
    );
    const node = screen.getByTestId('text').firstChild as Text;
    Object.assign(document, {
      caretRangeFromPoint: (x: number) => {
        const range = document.createRange();
        range.setStart(node, x);
        return range;
      },
    });
    const target = screen.getByTestId('text');
    let id = 0;
    /** A finger press whose force goes through `forces`, one reading as it comes down and one per move. */
    const press = (x: number, y: number, forces: readonly number[]) => {
      const touch = (force: number) => [{ identifier: id, clientX: x, clientY: y, force }];
      const pointer = { clientX: x, clientY: y, pointerId: id, pointerType: 'touch' };
      fireEvent.pointerDown(target, pointer);
      fireEvent.touchStart(target, { changedTouches: touch(forces[0]!), touches: touch(forces[0]!) });
      for (const force of forces.slice(1)) {
        fireEvent.pointerMove(target, pointer);
        fireEvent.touchMove(target, { changedTouches: touch(force), touches: touch(force) });
      }
      fireEvent.pointerUp(target, pointer);
      fireEvent.touchEnd(target, { changedTouches: touch(forces.at(-1)!), touches: [] });
      id++;
    };
    const tell = () => act(() => document.dispatchEvent(new Event('selectionchange')));
    return { node, target, press, tell };
  }

  const selected = () => document.getSelection()?.toString();
  const hard = forcePressStartForce;

  it.each([
    [
      'on iOS selects the word under a press that grows hard enough, and keeps it at the lift',
      'ios',
      'rápida',
    ],
    ['on Android is a plain tap, which places the caret', 'android', ''],
  ])('a force press %s', (_, os, word) => {
    vi.useFakeTimers();
    const { press, node } = mount(os);
    press(6, 0, [0.1, 0.2, hard]);
    expect(selected()).toBe(word);
    if (!word) expect(document.getSelection()?.anchorNode).toBe(node);
  });

  it('leaves a press that stays light a tap', () => {
    vi.useFakeTimers();
    const { press } = mount('ios');
    press(6, 0, [0.1, hard - 0.01]);
    const selection = document.getSelection()!;
    expect([selection.isCollapsed, selection.anchorOffset]).toEqual([true, 6]);
  });

  it('shows the handles of the word a force press selects, even after a mouse press', () => {
    vi.useFakeTimers();
    const controls = (overlay: SelectionOverlay) => (
      <span data-testid="controls" data-handles={overlay.handlesAllowed} />
    );
    const { press, target, tell } = mount('ios', controls);
    fireEvent.pointerDown(target, { clientX: 1, clientY: 150, pointerId: 9, pointerType: 'mouse' });
    fireEvent.pointerUp(target, { clientX: 1, clientY: 150, pointerId: 9, pointerType: 'mouse' });
    press(19, 0, [0.1, 0.9]);
    tell();
    expect(selected()).toBe('não');
    expect(screen.getByTestId('controls')).toHaveAttribute('data-handles', 'true');
  });

  it.each([
    ['far from a first tap', 150],
    ['on the first tap, as its second', 0],
  ])('a force press %s ends the double tap: the next quick tap places the caret', (_, y) => {
    vi.useFakeTimers();
    const { press, node } = mount('ios');
    press(1, 0, [0.1]);
    press(19, y, [0.1, 0.9]);
    expect(selected()).toBe('não');
    // Still inside the first tap's double-tap time and near it.
    press(2, 0, [0.1]);
    const selection = document.getSelection()!;
    expect([selection.isCollapsed, selection.anchorNode, selection.anchorOffset]).toEqual([true, node, 2]);
  });

  it('holds no long press behind a force press', () => {
    vi.useFakeTimers();
    const { target, node } = mount('ios');
    const touch = (force: number) => [{ identifier: 1, clientX: 6, clientY: 0, force }];
    fireEvent.pointerDown(target, { clientX: 6, clientY: 0, pointerId: 1, pointerType: 'touch' });
    fireEvent.touchStart(target, { changedTouches: touch(0.9), touches: touch(0.9) });
    document.getSelection()!.collapse(node, 0);
    act(() => vi.advanceTimersByTime(longPressMs));
    expect(selected()).toBe('');
  });

  it('takes the pressure a pointer reports, and not the stand-in of hardware that measures none', () => {
    vi.useFakeTimers();
    const { target } = mount('ios');
    const pen = (x: number, pressures: number[]) => {
      const at = { clientX: x, clientY: 0, pointerId: 3, pointerType: 'pen' };
      fireEvent.pointerDown(target, { ...at, pressure: pressures[0] });
      for (const pressure of pressures.slice(1)) fireEvent.pointerMove(target, { ...at, pressure });
      fireEvent.pointerUp(target, { ...at, pressure: 0 });
    };
    pen(6, [0.5, 0.5]);
    expect(selected()).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    pen(19, [0.2, 0.8]);
    expect(selected()).toBe('não');
  });
});

import type {
  KeyboardEvent as ReactKeyboardEvent,
  PointerEvent as ReactPointerEvent,
  ReactNode,
} from 'react';
import { useEffect, useRef, useState } from 'react';
import './custom_selectable_text.css';

/** The DOM point under a screen point, by whichever of the two caret APIs the browser has. */
export function caretPointAt(x: number, y: number): { node: Node; offset: number } | undefined {
  const doc = document as Document & {
    caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
    caretRangeFromPoint?: (x: number, y: number) => Range | null;
  };
  const position = doc.caretPositionFromPoint?.(x, y);
  if (position) return { node: position.offsetNode, offset: position.offset };
  const range = doc.caretRangeFromPoint?.(x, y);
  return range ? { node: range.startContainer, offset: range.startOffset } : undefined;
}

/** The word around a DOM point in a text node, by the platform's word segmentation. */
export function wordAround(node: Node, offset: number): { start: number; end: number } | undefined {
  if (node.nodeType !== Node.TEXT_NODE) return undefined;
  const text = node.textContent ?? '';
  const segmenter = new Intl.Segmenter('pt-BR', { granularity: 'word' });
  for (const segment of segmenter.segment(text)) {
    const end = segment.index + segment.segment.length;
    if (offset >= segment.index && offset <= end && segment.isWordLike) return { start: segment.index, end };
  }
  return undefined;
}

/** How each key moves the caret, or the selection's end with Shift, in a text that has the focus. */
const keyMoves: Readonly<Record<string, { direction: 'forward' | 'backward'; granularity: string }>> = {
  ArrowRight: { direction: 'forward', granularity: 'character' },
  ArrowLeft: { direction: 'backward', granularity: 'character' },
  ArrowDown: { direction: 'forward', granularity: 'line' },
  ArrowUp: { direction: 'backward', granularity: 'line' },
  Home: { direction: 'backward', granularity: 'lineboundary' },
  End: { direction: 'forward', granularity: 'lineboundary' },
};

type ModifiableSelection = Selection & {
  modify?(alter: 'move' | 'extend', direction: 'forward' | 'backward', granularity: string): void;
};

/** The first point of the text a caret can stand at: text that can be selected. */
export function firstCaretPoint(root: Element): { node: Node; offset: number } | undefined {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!node.textContent || !parent || getComputedStyle(parent).userSelect === 'none') continue;
    return { node, offset: 0 };
  }
  return undefined;
}

/** A box in the coordinates of the selectable text's own frame. */
export interface SelectionBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the selection controls of a text are drawn from while it holds a selection. */
export interface SelectionOverlay {
  range: Range;
  root: HTMLElement;
  /** The first and the last line box of the selection, and the box around all of it. */
  first: SelectionBox;
  last: SelectionBox;
  bounds: SelectionBox;
  /** False after a mouse press or a keyboard selection: handles are for fingers and pens. */
  handlesAllowed: boolean;
  /** Moves one end of the selection to the text under a screen point; the other end stays. */
  moveHandle(end: 'start' | 'end', clientX: number, clientY: number): void;
}

export interface CustomSelectableTextProps {
  children: ReactNode;
  /** The classes of the text's own style. */
  className?: string;
  /** While on, a press selects the word under it and a drag extends the selection by whole words. */
  selectOnTapDownEnabled?: boolean;
  /** Every change of a non-collapsed selection inside the text; the same selection again is not news. */
  onSelectionChanged?: (range: Range, root: HTMLElement) => void;
  /** The end of a drag or press that left a selection inside the text. */
  onSelectionFinished?: (range: Range, root: HTMLElement) => void;
  /** Hides the system's own callout where the app shows its own toolbar. */
  suppressSystemCallout?: boolean;
  /**
   * Takes the keyboard focus: the arrow keys then move a caret through the text, and with Shift
   * they select from it, so text can be selected without a pointer.
   */
  keyboardSelectable?: boolean;
  /** Draws the handles and the toolbar of a selection inside the text. */
  selectionControls?: (overlay: SelectionOverlay) => ReactNode;
  'data-selection-source-id'?: string;
}

/** How long a finger or pen rests before the press selects its word. */
export const longPressMs = 500;
/** A finger that moves this far before the long press is scrolling, not selecting. */
const longPressSlop = 10;
/**
 * A drag reaches the word selection at most this often, always with its latest point: each delivery
 * is a layout query, and a pointer reports far more moves than a reader can see.
 */
export const dragUpdateThrottleMs = 50;
/**
 * How far a press of the select-on-press mode moves before it is a drag rather than a tap: a
 * finger or pen wobbles, a mouse does not.
 */
export const dragSlop = { touch: 18, precise: 2 } as const;

function selectionInside(root: Element): Range | undefined {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || selection.isCollapsed) return undefined;
  const range = selection.getRangeAt(0);
  return root.contains(range.commonAncestorContainer) ? range : undefined;
}

function sameRange(a: Range | undefined, b: Range): boolean {
  return (
    a !== undefined &&
    a.startContainer === b.startContainer &&
    a.startOffset === b.startOffset &&
    a.endContainer === b.endContainer &&
    a.endOffset === b.endOffset
  );
}

function boxOf(rect: DOMRect, frame: DOMRect): SelectionBox {
  return {
    left: rect.left - frame.left,
    top: rect.top - frame.top,
    right: rect.right - frame.left,
    bottom: rect.bottom - frame.top,
  };
}

function sameBox(a: SelectionBox, b: SelectionBox): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

type Geometry = Omit<SelectionOverlay, 'moveHandle'>;

/** Where the caret stands while the text has the focus and a collapsed selection inside it. */
function caretBox(root: HTMLElement, frame: HTMLElement): SelectionBox | undefined {
  const selection = document.getSelection();
  if (document.activeElement !== root || !selection || selection.rangeCount === 0) return undefined;
  if (!selection.isCollapsed || !root.contains(selection.focusNode)) return undefined;
  const range = selection.getRangeAt(0);
  if (typeof range.getClientRects !== 'function') return undefined;
  const line = Array.from(range.getClientRects()).find((rect) => rect.height > 0);
  return line && boxOf(line, frame.getBoundingClientRect());
}

const sameCaret = (a: SelectionBox | undefined, b: SelectionBox | undefined) =>
  a && b && sameBox(a, b) ? a : b;

function geometryOf(
  range: Range,
  frame: HTMLElement,
  root: HTMLElement,
  handlesAllowed: boolean,
): Geometry | undefined {
  // Layout-less documents (server rendering, tests) have no line boxes to draw controls at.
  if (typeof range.getClientRects !== 'function') return undefined;
  const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 || rect.height > 0);
  const first = lines[0];
  const last = lines.at(-1);
  if (!first || !last) return undefined;
  const origin = frame.getBoundingClientRect();
  return {
    range,
    root,
    handlesAllowed,
    first: boxOf(first, origin),
    last: boxOf(last, origin),
    bounds: boxOf(range.getBoundingClientRect(), origin),
  };
}

function sameGeometry(a: Geometry | undefined, b: Geometry | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.range.toString() === b.range.toString() &&
    a.handlesAllowed === b.handlesAllowed &&
    sameBox(a.first, b.first) &&
    sameBox(a.last, b.last) &&
    sameBox(a.bounds, b.bounds)
  );
}

/**
 * Text drawn as real DOM text, selectable with the browser's own gestures (drag with a mouse,
 * handles), a long press of a finger or pen (its word, then whole words as it moves), and in the
 * select-on-press mode a press and drag of any pointer; it reports selections by DOM range.
 */
export function CustomSelectableText({
  children,
  className,
  selectOnTapDownEnabled = false,
  onSelectionChanged,
  onSelectionFinished,
  suppressSystemCallout = false,
  keyboardSelectable = false,
  selectionControls,
  ...rest
}: CustomSelectableTextProps) {
  const frame = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const anchor = useRef<{ node: Node; start: number; end: number } | undefined>(undefined);
  const longPress = useRef<
    { timer: ReturnType<typeof setTimeout>; x: number; y: number; active: boolean } | undefined
  >(undefined);
  const dragUpdate = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(
    undefined,
  );
  /** The press of the select-on-press mode: where it began, and whether it has become a drag. */
  const tapDown = useRef<{ x: number; y: number; slop: number; dragging: boolean } | undefined>(undefined);
  const handlesAllowed = useRef(true);
  const [geometry, setGeometry] = useState<Geometry | undefined>(undefined);
  const [caret, setCaret] = useState<SelectionBox | undefined>(undefined);
  const changed = useRef(onSelectionChanged);
  changed.current = onSelectionChanged;
  const drawsControls = selectionControls !== undefined;

  useEffect(() => {
    // Scrolling moves the selection on screen; the controls follow it. A page may hold one of these
    // texts per paragraph, so only the one that holds the selection listens to every scroll.
    let following = false;
    const follow = (on: boolean) => {
      if (on === following) return;
      following = on;
      if (on) {
        window.addEventListener('scroll', measure, true);
        window.addEventListener('resize', measure);
      } else {
        window.removeEventListener('scroll', measure, true);
        window.removeEventListener('resize', measure);
      }
    };
    const measure = () => {
      const element = root.current;
      const box = frame.current;
      const range = element ? selectionInside(element) : undefined;
      if (element && box) setCaret((previous) => sameCaret(previous, caretBox(element, box)));
      follow(drawsControls && range !== undefined);
      if (!drawsControls || !box || !element) return;
      const next = range && geometryOf(range, box, element, handlesAllowed.current);
      setGeometry((previous) => (sameGeometry(previous, next) ? previous : next));
    };
    // The selection last reported, so that one reported again (the browser tells of every
    // re-selection of the same words while a finger moves) does not reach the owner twice.
    let lastSeen: Range | undefined;
    const onChange = () => {
      const element = root.current;
      const range = element ? selectionInside(element) : undefined;
      if (element && range && !sameRange(lastSeen, range)) {
        lastSeen = range.cloneRange();
        changed.current?.(range, element);
      } else if (!range) {
        lastSeen = undefined;
      }
      measure();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.shiftKey) handlesAllowed.current = false;
    };
    document.addEventListener('selectionchange', onChange);
    document.addEventListener('keydown', onKey);
    // The caret shows only while the text has the focus.
    const element = root.current;
    element?.addEventListener('focus', measure);
    element?.addEventListener('blur', measure);
    return () => {
      document.removeEventListener('selectionchange', onChange);
      document.removeEventListener('keydown', onKey);
      element?.removeEventListener('focus', measure);
      element?.removeEventListener('blur', measure);
      follow(false);
    };
  }, [drawsControls]);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // While a long press selects, the finger extends the selection instead of scrolling the page;
    // only a listener that is not passive may say so.
    const onTouchMove = (event: TouchEvent) => {
      if (longPress.current?.active) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      element.removeEventListener('touchmove', onTouchMove);
      if (longPress.current) clearTimeout(longPress.current.timer);
      if (dragUpdate.current) clearTimeout(dragUpdate.current.timer);
    };
  }, []);

  const select = (range: Range) => {
    const selection = document.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  };

  const selectWords = (x: number, y: number) => {
    const point = caretPointAt(x, y);
    const start = anchor.current;
    if (!point || !start || !root.current?.contains(point.node)) return;
    const word = wordAround(point.node, point.offset) ?? { start: point.offset, end: point.offset };
    const range = document.createRange();
    range.setStart(start.node, start.start);
    range.setEnd(start.node, start.end);
    const target = document.createRange();
    target.setStart(point.node, word.start);
    target.setEnd(point.node, word.end);
    if (target.compareBoundaryPoints(Range.START_TO_START, range) < 0) range.setStart(point.node, word.start);
    else range.setEnd(point.node, word.end);
    select(range);
  };

  /** Selects the word under a point and makes it the origin of later whole-word moves. */
  const selectWordAt = (x: number, y: number): boolean => {
    const point = caretPointAt(x, y);
    const word =
      point && root.current?.contains(point.node) ? wordAround(point.node, point.offset) : undefined;
    if (!point || !word) return false;
    anchor.current = { node: point.node, ...word };
    selectWords(x, y);
    return true;
  };

  /** Delivers the drag's pending point now, if one waits; `deliver` false drops it instead. */
  const flushDragUpdate = (deliver: boolean) => {
    const pending = dragUpdate.current;
    if (!pending) return;
    clearTimeout(pending.timer);
    dragUpdate.current = undefined;
    if (deliver && anchor.current) selectWords(pending.x, pending.y);
  };

  const queueDragUpdate = (x: number, y: number) => {
    const pending = dragUpdate.current;
    if (pending) {
      pending.x = x;
      pending.y = y;
      return;
    }
    const timer = setTimeout(() => flushDragUpdate(true), dragUpdateThrottleMs);
    dragUpdate.current = { timer, x, y };
  };

  const cancelLongPress = () => {
    if (longPress.current) clearTimeout(longPress.current.timer);
    longPress.current = undefined;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    handlesAllowed.current = event.pointerType !== 'mouse';
    if (selectOnTapDownEnabled) {
      if (!selectWordAt(event.clientX, event.clientY)) return;
      const fingerLike = event.pointerType === 'touch' || event.pointerType === 'pen';
      tapDown.current = {
        x: event.clientX,
        y: event.clientY,
        slop: fingerLike ? dragSlop.touch : dragSlop.precise,
        dragging: false,
      };
      // The press itself selects: the browser's own long-press and drag would fight our word selection.
      event.preventDefault();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      return;
    }
    if (event.pointerType !== 'touch' && event.pointerType !== 'pen') return;
    cancelLongPress();
    const { clientX: x, clientY: y, pointerId } = event;
    const target = event.currentTarget;
    const timer = setTimeout(() => {
      if (!longPress.current || !selectWordAt(x, y)) return cancelLongPress();
      longPress.current.active = true;
      target.setPointerCapture?.(pointerId);
    }, longPressMs);
    longPress.current = { timer, x, y, active: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const press = longPress.current;
    if (press && !press.active) {
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > longPressSlop) cancelLongPress();
      return;
    }
    if (!anchor.current) return;
    if (press?.active) {
      selectWords(event.clientX, event.clientY);
      return;
    }
    const down = tapDown.current;
    if (!selectOnTapDownEnabled || !down) return;
    if (!down.dragging && Math.hypot(event.clientX - down.x, event.clientY - down.y) <= down.slop) return;
    down.dragging = true;
    queueDragUpdate(event.clientX, event.clientY);
  };

  const onPointerUp = () => {
    // Lifting inside a throttle window still selects up to the last point before the drag finishes.
    flushDragUpdate(true);
    const pressed = longPress.current?.active === true;
    cancelLongPress();
    const dragged = tapDown.current?.dragging === true;
    tapDown.current = undefined;
    anchor.current = undefined;
    const element = root.current;
    const range = element ? selectionInside(element) : undefined;
    // Only drags of the select-on-press mode finish a selection, one that stays inside its first
    // word included; a tap there selects its word only, and a long press leaves its selection to
    // the toolbar.
    if (pressed || !selectOnTapDownEnabled || !element || !dragged || !range) return;
    onSelectionFinished?.(range, element);
  };

  const moveHandle = (end: 'start' | 'end', clientX: number, clientY: number) => {
    const element = root.current;
    const range = element && selectionInside(element);
    const point = caretPointAt(clientX, clientY);
    if (!element || !range || !point || !element.contains(point.node)) return;
    const next = range.cloneRange();
    const probe = document.createRange();
    probe.setStart(point.node, point.offset);
    if (end === 'start') {
      // A start dragged past the end leaves at least the end itself: never a collapsed selection.
      if (probe.compareBoundaryPoints(Range.START_TO_END, range) >= 0) return;
      next.setStart(point.node, point.offset);
    } else {
      if (probe.compareBoundaryPoints(Range.START_TO_START, range) <= 0) return;
      next.setEnd(point.node, point.offset);
    }
    select(next);
  };

  /** Caret browsing: the keys move a caret, or with Shift the selection's end, within the text. */
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const element = root.current;
    const selection = document.getSelection() as ModifiableSelection | null;
    if (!keyboardSelectable || !element || event.target !== element || !selection?.modify) return;
    if (event.key === 'Escape') {
      if (selection.rangeCount > 0 && !selection.isCollapsed && selection.focusNode)
        selection.collapse(selection.focusNode, selection.focusOffset);
      return;
    }
    const move = keyMoves[event.key];
    if (!move || event.metaKey) return;
    event.preventDefault();
    handlesAllowed.current = false;
    const inside =
      selection.rangeCount > 0 &&
      selection.focusNode?.nodeType === Node.TEXT_NODE &&
      element.contains(selection.anchorNode) &&
      element.contains(selection.focusNode);
    if (!inside) {
      // The first key puts the caret at the start of the text, in the text itself.
      const start = firstCaretPoint(element);
      if (!start) return;
      selection.collapse(start.node, start.offset);
      if (!event.shiftKey) return;
    }
    const { anchorNode, anchorOffset, focusNode, focusOffset } = selection;
    const word = (event.ctrlKey || event.altKey) && move.granularity === 'character';
    selection.modify(event.shiftKey ? 'extend' : 'move', move.direction, word ? 'word' : move.granularity);
    // The caret stays inside this text: a key that would leave it does nothing.
    if (anchorNode && focusNode && !element.contains(selection.focusNode))
      selection.setBaseAndExtent(anchorNode, anchorOffset, focusNode, focusOffset);
    selection.focusNode?.parentElement?.scrollIntoView?.({ block: 'nearest' });
  };

  const hideCallout = suppressSystemCallout || selectOnTapDownEnabled;
  return (
    <div ref={frame} className="custom-selectable-frame">
      <div
        ref={root}
        {...rest}
        className={className === undefined ? 'custom-selectable-text' : `custom-selectable-text ${className}`}
        {...(hideCallout ? { 'data-callout': 'none' } : {})}
        {...(keyboardSelectable ? { tabIndex: 0, onKeyDown } : {})}
        {...(selectOnTapDownEnabled ? { 'data-select-on-press': '' } : {})}
        onContextMenu={(event) => {
          // A long press opens the system's menu over the selection; the app shows its own.
          if (hideCallout && handlesAllowed.current) event.preventDefault();
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          flushDragUpdate(false);
          tapDown.current = undefined;
          cancelLongPress();
          anchor.current = undefined;
        }}
      >
        {children}
      </div>
      {caret && (
        <span
          aria-hidden="true"
          data-testid="selectable-text-caret"
          className="custom-selectable-caret"
          style={{ left: caret.left, top: caret.top, height: caret.bottom - caret.top }}
        />
      )}
      {selectionControls && geometry && selectionControls({ ...geometry, moveHandle })}
    </div>
  );
}

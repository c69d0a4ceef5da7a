import type {
  KeyboardEvent as ReactKeyboardEvent,
  PointerEvent as ReactPointerEvent,
  ReactNode,
} from 'react';
import { useEffect, useRef, useState } from 'react';
import { useOwned } from '@design_system/foundation/state_holder';
import { Platform } from '../../../core/configurations/platform';
import { useFound } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import { DoubleTapDetector } from './double_tap_detector';
import type { ForcePressDetails } from './force_press_detector';
import { ForcePressDetector } from './force_press_detector';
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

/** The last point of the text a caret can stand at. */
export function lastCaretPoint(root: Element): { node: Node; offset: number } | undefined {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let last: { node: Node; offset: number } | undefined;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!node.textContent || !parent || getComputedStyle(parent).userSelect === 'none') continue;
    last = { node, offset: node.textContent.length };
  }
  return last;
}

/**
 * Whether the text holds a selection: a range inside it, or a caret in its text. A caret between
 * its elements is none: a focus may leave one there, and no key moves from it through the text.
 */
function holdsSelection(root: Element, selection: Selection): boolean {
  if (
    selection.rangeCount === 0 ||
    !root.contains(selection.anchorNode) ||
    !root.contains(selection.focusNode)
  )
    return false;
  return !selection.isCollapsed || selection.focusNode?.nodeType === Node.TEXT_NODE;
}

/** A text that takes the focus with no selection inside it gets a caret at its end. */
function caretAtEndUnlessHeld(root: Element): void {
  const selection = document.getSelection();
  if (!selection || holdsSelection(root, selection)) return;
  const end = lastCaretPoint(root);
  if (end) selection.collapse(end.node, end.offset);
}

/**
 * The Pointer Events standard's pressure for hardware that measures none, while a button is down:
 * it says nothing of how hard the press is.
 */
const unmeasuredPressure = 0.5;

/** Ctrl+A, or Cmd+A on Apple keyboards. */
const isSelectAll = (event: KeyboardEvent) =>
  (event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === 'a';

/** Whether keys typed now go into a field, where select-all is the field's own. */
const typingInField = () => {
  const active = document.activeElement as HTMLElement | null;
  return !!active && (active.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName));
};

/** Whether a screen point lies on one of the range's line boxes. */
function rangeCovers(range: Range, x: number, y: number): boolean {
  if (typeof range.getClientRects !== 'function') return false;
  return Array.from(range.getClientRects()).some(
    (rect) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom,
  );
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
  /**
   * The end of every drag over the text, with the selection inside it then: the words it went over
   * in the select-on-press mode, else the selection from before it (a drag then selects nothing).
   * Not called when there is none.
   */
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
 * Text drawn as real DOM text, selected by its own gestures rather than the browser's: a double
 * tap of any pointer selects its word, a long press of a finger or pen its word and then whole
 * words as it moves, a secondary click the word under it, the keyboard from a caret, Ctrl+A the
 * whole text; the handles move either end. A drag selects nothing unless the select-on-press mode
 * is on, where a press selects its word and a drag whole words; every drag still ends in
 * `onSelectionFinished`. It reports selections by DOM range and never scrolls for them.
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
  /**
   * The primary press on the text: where it began, how far it may wobble before it is a drag,
   * whether it has become one, whether (in the select-on-press mode) it began on a word, and the
   * selection inside the text before it.
   */
  const press = useRef<
    | { x: number; y: number; slop: number; dragging: boolean; onWord: boolean; before: Range | undefined }
    | undefined
  >(undefined);
  /** A secondary button is down: the browser's own handling of it must not move the selection. */
  const secondaryDown = useRef(false);
  const taps = useOwned(() => new DoubleTapDetector());
  // Force presses are read on iOS only, where the screen measures a finger's force; Android's
  // touch pressure differs from one screen to the next and means no force.
  const forcePressEnabled = useFound(PortTokens.device)?.operatingSystem() === Platform.ios;
  const forcePressStart = useRef<(details: ForcePressDetails) => void>(() => undefined);
  const forcePress = useOwned(
    () => new ForcePressDetector({ onForcePressStart: (details) => forcePressStart.current(details) }),
  );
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
      const element = root.current;
      if (!element || !isSelectAll(event) || typingInField()) return;
      // Select-all takes this text whole, when the text has the focus or holds the selection.
      if (document.activeElement !== element && !selectionInside(element)) return;
      const start = firstCaretPoint(element);
      const end = lastCaretPoint(element);
      if (!start || !end) return;
      event.preventDefault();
      handlesAllowed.current = false;
      document.getSelection()?.setBaseAndExtent(start.node, start.offset, end.node, end.offset);
    };
    document.addEventListener('selectionchange', onChange);
    document.addEventListener('keydown', onKey);
    // The caret shows only while the text has the focus.
    const element = root.current;
    const onFocus = () => {
      if (element) caretAtEndUnlessHeld(element);
      measure();
    };
    element?.addEventListener('focus', onFocus);
    element?.addEventListener('blur', measure);
    return () => {
      document.removeEventListener('selectionchange', onChange);
      document.removeEventListener('keydown', onKey);
      element?.removeEventListener('focus', onFocus);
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
    // The browser's own selection by a press (a drag, a double click) would fight the text's
    // gestures: while one of ours is down, none starts. Keyboard and script selections go on.
    const onSelectStart = (event: Event) => {
      if (press.current || secondaryDown.current) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('selectstart', onSelectStart);
    return () => {
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('selectstart', onSelectStart);
      if (longPress.current) clearTimeout(longPress.current.timer);
      if (dragUpdate.current) clearTimeout(dragUpdate.current.timer);
    };
  }, []);

  useEffect(() => {
    const element = root.current;
    if (!element || !forcePressEnabled) return;
    // A press's force comes from its pointer's pressure and from its touch: WebKit tells a change
    // of force alone by a touch event of its own, and Chromium holds back the touch moves of a
    // finger that stays within its slop while still reporting their pressure.
    let touchId: number | undefined;
    const find = (list: TouchList) => Array.from(list).find((touch) => touch.identifier === touchId);
    const read = (touch: Touch | undefined) =>
      touch && forcePress.move({ clientX: touch.clientX, clientY: touch.clientY, force: touch.force });
    const onStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touchId !== undefined || !touch) return;
      touchId = touch.identifier;
      read(touch);
    };
    const onMove = (event: TouchEvent) => {
      if (touchId === undefined) return;
      read(find(event.changedTouches) ?? find(event.touches));
      // While a force press holds, the finger presses the text and does not scroll the page.
      if (forcePress.pressing && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      if (touchId !== undefined && find(event.changedTouches)) touchId = undefined;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchforcechange', onMove as EventListener);
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchforcechange', onMove as EventListener);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [forcePressEnabled, forcePress]);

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

  /** A secondary click selects the word under it, unless it lands on the selection. */
  const onSecondaryDown = (x: number, y: number) => {
    const element = root.current;
    const current = element ? selectionInside(element) : undefined;
    if (current && rangeCovers(current, x, y)) return;
    if (selectWordAt(x, y)) anchor.current = undefined;
  };

  /** A single tap puts the caret where it lands: the selection goes, and its controls with it. */
  const collapseAt = (x: number, y: number, target: EventTarget) => {
    const element = root.current;
    // A link or button in the text keeps its own tap.
    if (!element || (target instanceof Element && target.closest('a, button') && element.contains(target)))
      return;
    const point = caretPointAt(x, y);
    const selection = document.getSelection();
    if (!point || !selection || !element.contains(point.node)) return;
    selection.collapse(point.node, point.offset);
  };

  /**
   * A press that turns into a force press: the double tap the tap before it opened is over, and so
   * are the press's long press, tap and drag. The word under it is selected, with its controls.
   */
  forcePressStart.current = ({ clientX, clientY }: ForcePressDetails) => {
    taps.cancelPending();
    cancelLongPress();
    flushDragUpdate(false);
    press.current = undefined;
    taps.pressEnded();
    handlesAllowed.current = true;
    selectWordAt(clientX, clientY);
    anchor.current = undefined;
  };

  /** The force of a finger's or pen's press, as its pressure tells it; a mouse measures none. */
  const pointerForce = (event: ReactPointerEvent<HTMLDivElement>): ForcePressDetails | undefined => {
    if (!forcePressEnabled || event.pointerType === 'mouse' || !event.isPrimary) return undefined;
    const force = event.pressure === unmeasuredPressure ? 0 : event.pressure;
    return { clientX: event.clientX, clientY: event.clientY, force };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    pressDown(event);
    const reading = event.button === 0 ? pointerForce(event) : undefined;
    if (reading) forcePress.down(reading);
  };

  const pressDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    handlesAllowed.current = event.pointerType !== 'mouse';
    const element = root.current;
    if (!element) return;
    const { clientX: x, clientY: y, pointerId } = event;
    if (event.button === 2) {
      secondaryDown.current = true;
      onSecondaryDown(x, y);
      return;
    }
    if (event.button !== 0) return;
    const fingerLike = event.pointerType === 'touch' || event.pointerType === 'pen';
    cancelLongPress();
    press.current = {
      x,
      y,
      slop: fingerLike ? dragSlop.touch : dragSlop.precise,
      dragging: false,
      onWord: false,
      before: selectionInside(element)?.cloneRange(),
    };
    if (taps.tapDown({ x, y })) {
      // The second tap selects its word; the browser's own handling of the tap would take it away.
      event.preventDefault();
      const selected = selectWordAt(x, y);
      // In the select-on-press mode a drag goes on from that word.
      if (selected && selectOnTapDownEnabled) press.current.onWord = true;
      else anchor.current = undefined;
      return;
    }
    if (selectOnTapDownEnabled) {
      if (!selectWordAt(x, y)) return;
      press.current.onWord = true;
      // The press itself selects: the browser's own long-press and drag would fight our word selection.
      event.preventDefault();
      event.currentTarget.setPointerCapture?.(pointerId);
      return;
    }
    if (!fingerLike) return;
    const target = event.currentTarget;
    const timer = setTimeout(() => {
      if (!longPress.current || !selectWordAt(x, y)) return cancelLongPress();
      longPress.current.active = true;
      target.setPointerCapture?.(pointerId);
    }, longPressMs);
    longPress.current = { timer, x, y, active: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    pressMove(event);
    const reading = pointerForce(event);
    if (reading) forcePress.move(reading);
  };

  const pressMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const held = longPress.current;
    if (held?.active) {
      if (anchor.current) selectWords(event.clientX, event.clientY);
      return;
    }
    if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > longPressSlop) cancelLongPress();
    const down = press.current;
    if (!down) return;
    if (!down.dragging) {
      if (Math.hypot(event.clientX - down.x, event.clientY - down.y) <= down.slop) return;
      down.dragging = true;
      taps.pressEnded();
      // The drag's end comes back to the text wherever the pointer is then.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (selectOnTapDownEnabled && down.onWord && anchor.current)
      queueDragUpdate(event.clientX, event.clientY);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    pressUp(event);
    if (pointerForce(event)) forcePress.up();
  };

  const pressUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button === 2) secondaryDown.current = false;
    // Lifting inside a throttle window still selects up to the last point before the drag finishes.
    flushDragUpdate(true);
    const pressed = longPress.current?.active === true;
    cancelLongPress();
    const down = press.current;
    press.current = undefined;
    anchor.current = undefined;
    const element = root.current;
    if (!down || !element) return;
    if (pressed) {
      // A long press leaves its selection to the toolbar.
      taps.pressEnded();
      return;
    }
    if (down.dragging) {
      // Every drag finishes a selection: in the select-on-press mode the words it went over (when
      // it began on one), otherwise the one from before it, as it selects nothing itself.
      const range = selectOnTapDownEnabled
        ? down.onWord
          ? selectionInside(element)
          : undefined
        : down.before;
      if (range) onSelectionFinished?.(range, element);
      return;
    }
    // The lift of a double tap's second tap leaves its word selected.
    if (!taps.tapUp({ x: event.clientX, y: event.clientY })) return;
    // In the select-on-press mode the tap selected its word; otherwise it places the caret.
    if (!selectOnTapDownEnabled) collapseAt(event.clientX, event.clientY, event.target);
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
    const inside = holdsSelection(element, selection) && selection.focusNode?.nodeType === Node.TEXT_NODE;
    if (!inside) {
      // The focus left a caret at the end of the text; a key that finds it gone puts it back there.
      const end = lastCaretPoint(element);
      if (!end) return;
      selection.collapse(end.node, end.offset);
      if (!event.shiftKey) return;
    }
    const { anchorNode, anchorOffset, focusNode, focusOffset } = selection;
    const word = (event.ctrlKey || event.altKey) && move.granularity === 'character';
    selection.modify(event.shiftKey ? 'extend' : 'move', move.direction, word ? 'word' : move.granularity);
    // The caret stays inside this text: a key that would leave it does nothing.
    if (anchorNode && focusNode && !element.contains(selection.focusNode))
      selection.setBaseAndExtent(anchorNode, anchorOffset, focusNode, focusOffset);
    // The page stays where the reader left it: the text never scrolls to show its caret.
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
        // A press on the selection and a move would carry the selected text away as a drag and
        // drop, ending the press without its drag's end: the text is read here, not moved.
        onDragStart={(event) => event.preventDefault()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // The browser took the press for a scroll: it was no tap, drag or force press of the text.
          forcePress.cancel();
          flushDragUpdate(false);
          press.current = undefined;
          secondaryDown.current = false;
          taps.pressEnded();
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

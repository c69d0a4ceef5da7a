import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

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

export interface CustomSelectableTextProps {
  children: ReactNode;
  style?: CSSProperties;
  /** While on, a press selects the word under it and a drag extends the selection by whole words. */
  selectOnTapDownEnabled?: boolean;
  /** Every change of a non-collapsed selection inside the text. */
  onSelectionChanged?: (range: Range, root: HTMLElement) => void;
  /** The end of a drag or press that left a selection inside the text. */
  onSelectionFinished?: (range: Range, root: HTMLElement) => void;
  /** Hides the system's own callout where the app shows its own toolbar. */
  suppressSystemCallout?: boolean;
  'data-selection-source-id'?: string;
}

function isWord(range: Range, word: { node: Node; start: number; end: number }): boolean {
  return (
    range.startContainer === word.node &&
    range.endContainer === word.node &&
    range.startOffset === word.start &&
    range.endOffset === word.end
  );
}

function selectionInside(root: Element): Range | undefined {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || selection.isCollapsed) return undefined;
  const range = selection.getRangeAt(0);
  return root.contains(range.commonAncestorContainer) ? range : undefined;
}

/**
 * Text drawn as real DOM text, selectable with the browser's own gestures (long-press and handles on
 * touch, drag with a mouse or stylus), reporting selections by DOM range.
 */
export function CustomSelectableText({
  children,
  style,
  selectOnTapDownEnabled = false,
  onSelectionChanged,
  onSelectionFinished,
  suppressSystemCallout = false,
  ...rest
}: CustomSelectableTextProps) {
  const root = useRef<HTMLDivElement>(null);
  const anchor = useRef<{ node: Node; start: number; end: number } | undefined>(undefined);
  const changed = useRef(onSelectionChanged);
  changed.current = onSelectionChanged;

  useEffect(() => {
    const onChange = () => {
      const element = root.current;
      const range = element ? selectionInside(element) : undefined;
      if (element && range) changed.current?.(range, element);
    };
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  }, []);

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
    const selection = document.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!selectOnTapDownEnabled) return;
    const point = caretPointAt(event.clientX, event.clientY);
    const word = point && wordAround(point.node, point.offset);
    if (!point || !word) return;
    // The press itself selects: the browser's own long-press and drag would fight our word selection.
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    anchor.current = { node: point.node, ...word };
    selectWords(event.clientX, event.clientY);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (selectOnTapDownEnabled && anchor.current) selectWords(event.clientX, event.clientY);
  };

  const onPointerUp = () => {
    const dragged = anchor.current;
    anchor.current = undefined;
    const element = root.current;
    const range = element ? selectionInside(element) : undefined;
    // Only drags of the select-on-press mode finish a selection; a tap there selects its word only.
    if (!element || !dragged || !range || isWord(range, dragged)) return;
    onSelectionFinished?.(range, element);
  };

  return (
    <div
      ref={root}
      {...rest}
      style={{
        ...style,
        userSelect: 'text',
        WebkitUserSelect: 'text',
        ...(suppressSystemCallout || selectOnTapDownEnabled ? { WebkitTouchCallout: 'none' } : {}),
        ...(selectOnTapDownEnabled ? { touchAction: 'none' } : {}),
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (anchor.current = undefined)}
    >
      {children}
    </div>
  );
}

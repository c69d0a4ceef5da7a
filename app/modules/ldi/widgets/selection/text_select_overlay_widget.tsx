import { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { pressableClass } from '@design_system/foundation/pressable';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { PointerEvent as ReactPointerEvent, SyntheticEvent } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { SelectionOverlay } from '../../../../shared/widgets/selectable_text/custom_selectable_text';
import { fireAndForget } from '@base/fire_and_forget';
import { useMarkingFocus } from './marked_text_focus';
import { useSelectionActions, useSelectionValue } from './selection_actions';
import { SelectionStrings as S } from './selection_strings';
import './selection.css';

/** The pop-up menu's entries, in its order (the marking bar puts "Anotação" last). */
export const overlayMarkTypes: readonly LDITextSelectionType[] = [
  LDITextSelectionType.highlight,
  LDITextSelectionType.note,
  LDITextSelectionType.underline,
  LDITextSelectionType.strike,
];

/** Distance between the selection and the menu, above or below it. */
export const toolbarGap = 12;
const screenMargin = 8;
const handleSize = 22;

/** The top of the nearest ancestor that scrolls, or of the screen. */
function visibleTop(element: HTMLElement): number {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return Math.max(node.getBoundingClientRect().top, 0);
  }
  return 0;
}

// Pressing the menu or a handle must not take the selection away from the text.
const keepSelection = (event: SyntheticEvent) => event.preventDefault();

export function TextSelectionOverlayButton({
  text,
  isFirst,
  isLast,
  onTap,
}: {
  text: string;
  isFirst: boolean;
  isLast: boolean;
  onTap: () => void;
}) {
  const left = isFirst ? 8 : 0;
  const right = isLast ? 8 : 0;
  return (
    <button
      type="button"
      className={`${pressableClass} ldi-selection-menu-entry`}
      onPointerDown={keepSelection}
      onMouseDown={keepSelection}
      onClick={onTap}
      style={{ borderRadius: `${left}px ${right}px ${right}px ${left}px` }}
    >
      <TText text={text} variant={TTextVariant.button} />
    </button>
  );
}

function SelectionHandle({ overlay, end }: { overlay: SelectionOverlay; end: 'start' | 'end' }) {
  const lift = useRef(0);
  const box = end === 'start' ? overlay.first : overlay.last;
  const x = end === 'start' ? box.left - handleSize : box.right;
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // The finger holds the handle below the line; the caret follows the line, not the finger.
    const frame = event.currentTarget.parentElement?.getBoundingClientRect();
    lift.current = (frame?.top ?? 0) + (box.top + box.bottom) / 2 - event.clientY;
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.currentTarget.hasPointerCapture?.(event.pointerId)) return;
    overlay.moveHandle(end, event.clientX, event.clientY + lift.current);
  };
  return (
    <div
      aria-hidden="true"
      data-testid={`selection-handle-${end}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      className={end === 'start' ? 'ldi-selection-handle ldi-selection-handle-start' : 'ldi-selection-handle'}
      style={{ left: x, top: box.bottom }}
    />
  );
}

function SelectionMenu({
  overlay,
  selectableTextId,
}: {
  overlay: SelectionOverlay;
  selectableTextId: string;
}) {
  const actions = useSelectionActions();
  const markingFocus = useMarkingFocus();
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | undefined>(undefined);
  const { first, last, bounds } = overlay;
  useLayoutEffect(() => {
    const element = menu.current;
    const frame = element?.parentElement?.getBoundingClientRect();
    if (!element || !frame) return;
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    const middle = frame.left + (bounds.left + bounds.right) / 2;
    const left = Math.min(
      Math.max(middle - width / 2, screenMargin),
      Math.max(window.innerWidth - screenMargin - width, screenMargin),
    );
    // Above the first line when the menu fits there, inside the list that scrolls the text (the
    // app bar covers what lies above it), else below the last one.
    const above = first.top - toolbarGap - height;
    const top = frame.top + above >= visibleTop(element) ? above : last.bottom + toolbarGap;
    setPlace((previous) =>
      previous?.left === left - frame.left && previous.top === top
        ? previous
        : { left: left - frame.left, top },
    );
  }, [first.top, last.bottom, bounds.left, bounds.right]);
  return (
    <div
      ref={menu}
      role="toolbar"
      aria-label={S.selectionMenu}
      data-selectable-text-id={selectableTextId}
      onPointerDown={keepSelection}
      onMouseDown={keepSelection}
      className="ldi-selection-menu"
      style={{
        left: place?.left ?? 0,
        top: place?.top ?? 0,
        visibility: place ? 'visible' : 'hidden',
      }}
    >
      {overlayMarkTypes.map((type, index) => (
        <TextSelectionOverlayButton
          key={type}
          text={S.markTypes[type]}
          isFirst={index === 0}
          isLast={index === overlayMarkTypes.length - 1}
          onTap={() => fireAndForget(markingFocus(selectableTextId, actions.saveCurrentSelection(type)))}
        />
      ))}
    </div>
  );
}

/**
 * The controls of a selection in one rich-text group: handles for fingers and pens and, unless a
 * marking tool is chosen (then a selection is marked at once), the menu of the four mark types.
 * They are drawn only by the text that holds the selection, with a range that is not empty.
 */
export function TextSelectOverlayWidget({
  overlay,
  selectableTextId,
  hasStoredRange,
}: {
  overlay: SelectionOverlay;
  selectableTextId: string;
  /** Whether the selection covers at least one stored position. */
  hasStoredRange: boolean;
}) {
  const marking = useSelectionValue((actions) => actions.toolbarSelectionType !== undefined);
  return (
    <>
      {overlay.handlesAllowed && <SelectionHandle overlay={overlay} end="start" />}
      {overlay.handlesAllowed && <SelectionHandle overlay={overlay} end="end" />}
      {hasStoredRange && !marking && <SelectionMenu overlay={overlay} selectableTextId={selectableTextId} />}
    </>
  );
}

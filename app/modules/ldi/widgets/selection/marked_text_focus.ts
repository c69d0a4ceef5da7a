import type { RefObject } from 'react';
import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';

/**
 * Runs a marking made from the menu over a selection of the text `sourceId`, and sees that the
 * keyboard focus ends on that text: the menu goes with the selection, and the text is drawn anew
 * with its mark, so the control that had the focus is gone.
 */
export type MarkingFocus = (sourceId: string, marking: Promise<void>) => Promise<void>;

/** Outside a rich-text block the marking runs on its own. */
export const MarkingFocusContext = createContext<MarkingFocus>((_sourceId, marking) => marking);

export const useMarkingFocus = (): MarkingFocus => useContext(MarkingFocusContext);

/** The text of a block that carries a source id, inside the block's own box. */
const textOf = (box: HTMLElement | null, sourceId: string) =>
  box?.querySelector<HTMLElement>(`[data-selection-source-id="${CSS.escape(sourceId)}"]`) ?? null;

/** Whether the focus has dropped to the page: its element was taken out, or nothing holds it. */
const focusLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
};

/**
 * The marking focus of one rich-text block, whose texts lie inside `box`. While a marking runs,
 * each time the block is drawn and the focus has dropped to the page, the marked text takes it;
 * once the marking is over, a last time. The focus is never taken from where it is (a sheet that
 * asks for the colour, a button it went back to).
 */
export function useRefocusAfterMarking(box: RefObject<HTMLElement | null>): MarkingFocus {
  const pending = useRef<string | undefined>(undefined);
  const refocus = useCallback(() => {
    const sourceId = pending.current;
    if (sourceId === undefined || !focusLost()) return;
    textOf(box.current, sourceId)?.focus({ preventScroll: true });
  }, [box]);
  // After every draw: the one that replaced the focused menu with the marked text included.
  useLayoutEffect(refocus);
  return useCallback(
    (sourceId, marking) => {
      pending.current = sourceId;
      return marking.finally(() => {
        refocus();
        if (pending.current === sourceId) pending.current = undefined;
      });
    },
    [refocus],
  );
}

import { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import type { LDISelectionActions } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { noSelectionActions } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';

export const LDISelectionActionsContext = createContext<LDISelectionActions>(noSelectionActions);

export function useSelectionActions(): LDISelectionActions {
  return useContext(LDISelectionActionsContext);
}

function sameValue<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  // The holder hands out a fresh list on each read; equal items mean nothing to redraw.
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => Object.is(item, b[index]));
}

/** One value read from the marks, redrawn only when it changes (lists compared item by item). */
export function useSelectionValue<T>(select: (actions: LDISelectionActions) => T): T {
  const actions = useSelectionActions();
  const last = useRef<{ actions: LDISelectionActions; value: T } | undefined>(undefined);
  const read = (): T => {
    const value = select(actions);
    const cached = last.current;
    if (cached && cached.actions === actions && sameValue(cached.value, value)) return cached.value;
    last.current = { actions, value };
    return value;
  };
  return useSyncExternalStore(actions.subscribe, read, read);
}

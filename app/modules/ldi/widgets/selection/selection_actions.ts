import { createContext, useContext } from 'react';
import { shallowEqual, useStateHolder } from '@design_system/foundation/state_holder';
import type {
  LDISelectionActions,
  LDISelectionActionsHolder,
} from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { noSelectionActions } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';

export const LDISelectionActionsContext = createContext<LDISelectionActionsHolder>(noSelectionActions);

export function useSelectionActions(): LDISelectionActionsHolder {
  return useContext(LDISelectionActionsContext);
}

/** One value read from the marks, redrawn only when it changes (lists compared item by item). */
export function useSelectionValue<T>(select: (actions: LDISelectionActions) => T): T {
  const actions = useSelectionActions();
  // The holder hands out a fresh list on each read; equal items mean nothing to redraw.
  return useStateHolder(actions, () => select(actions), shallowEqual);
}

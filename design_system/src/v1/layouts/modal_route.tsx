import { createContext, useContext } from 'react';

/** The route a view is shown in (a sheet, a full-screen dialog); popping it closes it with a value. */
export interface ModalRoute {
  pop(value?: unknown): void;
}

export const ModalRouteContext = createContext<ModalRoute | undefined>(undefined);

/** Absent outside a sheet or dialog: the app's router then owns the page. */
export const useModalRoute = (): ModalRoute | undefined => useContext(ModalRouteContext);

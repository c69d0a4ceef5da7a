import { createContext, useContext } from 'react';

/** The route a sheet, drawer or preview page is shown in. */
export interface TModalRoute {
  /** Closes the route; `show` completes with `value`. Later calls do nothing. */
  pop(value?: unknown): void;
}

export const TModalRouteContext = createContext<TModalRoute | undefined>(undefined);

export function useTModalRoute(): TModalRoute {
  const route = useContext(TModalRouteContext);
  if (!route) throw new Error('No modal route above this view: it must be shown by a sheet, drawer or page.');
  return route;
}

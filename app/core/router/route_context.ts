import { createContext, useContext } from 'react';
import type { RouteContext } from './app_route';

export const RouteContextReact = createContext<RouteContext | undefined>(undefined);

/** The route the calling view was built for, so that it can close itself with a result. */
export function useRouteContext<R = unknown>(): RouteContext<R> {
  const context = useContext(RouteContextReact);
  if (!context) throw new Error('useRouteContext called outside a shown route');
  return context as RouteContext<R>;
}

import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import { TModalRouteContext } from '@design_system/v2/components/modal/modal_route';
import { useContext } from 'react';
import { RouteContextReact } from '../../core/router/route_context';

/**
 * Closes whatever the calling view is shown in, with no result: the kit's sheet or dialog when it is
 * inside one, else the router's page. Outside all of them it does nothing.
 */
export function usePopCurrentRoute(): () => void {
  const v1 = useModalRoute();
  const v2 = useContext(TModalRouteContext);
  const page = useContext(RouteContextReact);
  return () => {
    if (v1) v1.pop();
    else if (v2) v2.pop();
    else page?.close();
  };
}

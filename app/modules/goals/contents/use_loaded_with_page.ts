import { useEffect } from 'react';
import { fireAndForget } from '../../../shared/utils/fire_and_forget';

/**
 * Starts the first page once the page is on screen, and disposes the state holder once it has gone,
 * so late replies change nothing. Not from the holder's constructor: a draw that React throws away
 * would have sent a request for a holder nobody shows.
 */
export function useLoadedWithPage(holder: { initialLoad(): Promise<void>; dispose(): void }) {
  useEffect(() => {
    fireAndForget(() => holder.initialLoad());
    return () => holder.dispose();
  }, [holder]);
}

import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Connection } from './connection';
import type { ConnectivityManager } from './connectivity_manager';

/** Draws `builder` with the latest connection first, then again with each value of the stream. */
export function ConnectivityStreamBuilder({
  manager,
  builder,
}: {
  manager: ConnectivityManager;
  builder: (connection: Connection) => ReactNode;
}) {
  const [connection, setConnection] = useState(() => manager.latestConnection ?? Connection.none);
  useEffect(() => {
    const subscription = manager.stream.subscribe(setConnection);
    return () => subscription.unsubscribe();
  }, [manager]);
  return <>{builder(connection)}</>;
}

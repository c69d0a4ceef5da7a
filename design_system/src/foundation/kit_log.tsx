import type { LogPort } from '@base/log';
import { noLog } from '@base/log';
import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

const KitLogContext = createContext<LogPort>(noLog);

/**
 * Placed once above the views by the host, whose log the kit's views print their lines to; without
 * it they print none.
 */
export function KitLogProvider({ log, children }: { log: LogPort; children?: ReactNode }) {
  return <KitLogContext.Provider value={log}>{children}</KitLogContext.Provider>;
}

export function useKitLog(): LogPort {
  return useContext(KitLogContext);
}

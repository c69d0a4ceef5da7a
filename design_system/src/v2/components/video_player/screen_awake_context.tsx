import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import type { ScreenAwakeCoordinator } from './screen_awake';

/** Gives the host's one screen-awake hold; asked for only when the first player is made. */
export type ScreenAwakeSource = () => ScreenAwakeCoordinator;

const ScreenAwakeContext = createContext<ScreenAwakeSource | undefined>(undefined);

/**
 * Placed once above the screens by a host whose players hold the device's screen awake. It carries
 * none of the players' own code, so a host can place it under its first screen at no cost.
 */
export function ScreenAwakeProvider({ hold, children }: { hold: ScreenAwakeSource; children?: ReactNode }) {
  return <ScreenAwakeContext.Provider value={hold}>{children}</ScreenAwakeContext.Provider>;
}

export function useScreenAwakeSource(): ScreenAwakeSource | undefined {
  return useContext(ScreenAwakeContext);
}

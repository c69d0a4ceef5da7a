import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell; false in a browser and in tests. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Picks a port's implementation: the plugin in the native shell, the web stand-in elsewhere.
 * Ports with a web stand-in that must never run on a device rely on this single switch.
 */
export function choosePort<T>(device: () => T, web: () => T): T {
  return isNativeShell() ? device() : web();
}

import type { IonicConfig } from '@ionic/core/components';
import type * as Elements from './ionic_elements';

/** What the kits and the router use of Ionic, once it is loaded and started. */
export type IonicElements = Omit<typeof Elements, 'startIonic'>;

let config: IonicConfig = {};
let loading: Promise<IonicElements> | undefined;
let loaded: IonicElements | undefined;

/**
 * Sets what Ionic starts with (the platform's mode). Ionic reads its configuration once, when it
 * starts, so setting it after the first load began would leave the page in the old one.
 */
export function configureIonic(next: IonicConfig): void {
  if (loading) throw new Error('Ionic is already loading; configure it before its first use');
  config = { ...next };
}

/**
 * Loads Ionic's runtime and elements at their first use, out of the first screen's code, and
 * starts Ionic once; every caller shares that one load. A failed load (a chunk that could not be
 * fetched) is not kept, so the next use tries again.
 */
export function loadIonic(): Promise<IonicElements> {
  loading ??= import('./ionic_elements')
    .then(({ startIonic, ...elements }) => {
      startIonic(config);
      loaded = elements;
      return elements;
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/** Ionic, when it has loaded and started; nothing before that. */
export function loadedIonic(): IonicElements | undefined {
  return loaded;
}

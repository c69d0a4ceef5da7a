import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

export { createAnimation, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/** Starts Ionic with the app's configuration and defines the elements the kits put in the page. */
export function startIonic(config: IonicConfig): void {
  initialize(config);
  defineModal();
}

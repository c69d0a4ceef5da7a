import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';

/** Defines the elements of a draggable row; Ionic must have started first. */
export function defineSwipeElements(): void {
  defineItemSliding();
  defineItem();
  defineItemOptions();
}

import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { StackEntry } from './page_stack';
import { RouteContextReact } from './route_context';

/**
 * One route shown as an Ionic sheet modal: as tall as its content allows up to the full height,
 * on a transparent background. Closing it from the view, by drag or by the backdrop all end in
 * `onDismissed`, which settles the route (with no value unless the view closed it with one).
 */
export function SheetHost({ entry, onDismissed }: { entry: StackEntry; onDismissed: (key: number) => void }) {
  const [host, setHost] = useState<HTMLElement>();

  useEffect(() => {
    defineCustomElement();
    const modal = document.createElement('ion-modal');
    modal.breakpoints = [0, 1];
    modal.initialBreakpoint = 1;
    modal.style.setProperty('--background', 'transparent');
    modal.style.setProperty('--height', 'auto');
    modal.style.setProperty('--max-height', '100%');
    modal.dataset.route = entry.route.name;
    const content = document.createElement('div');
    content.className = 'ion-page';
    content.style.position = 'relative';
    content.style.contain = 'content';
    modal.appendChild(content);
    const dismissed = () => onDismissed(entry.key);
    modal.addEventListener('ionModalDidDismiss', dismissed);
    document.body.appendChild(modal);
    setHost(content);
    void modal.present();
    return () => {
      modal.removeEventListener('ionModalDidDismiss', dismissed);
      void modal.dismiss().finally(() => modal.remove());
    };
  }, [entry, onDismissed]);

  if (!host) return null;
  return createPortal(
    <RouteContextReact.Provider value={entry.context}>{entry.route.builder(entry.context)}</RouteContextReact.Provider>,
    host,
  );
}

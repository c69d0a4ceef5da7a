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
export function SheetHost({
  entry,
  anchor,
  onDismissed,
}: {
  entry: StackEntry;
  /** An element inside the app's theme: the modal is moved to the document's end and takes its colours along. */
  anchor: HTMLElement | null;
  onDismissed: (key: number) => void;
}) {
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
    copyThemeVariables(anchor, modal);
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
  }, [entry, anchor, onDismissed]);

  if (!host) return null;
  return createPortal(
    <RouteContextReact.Provider value={entry.context}>{entry.route.builder(entry.context)}</RouteContextReact.Provider>,
    host,
  );
}

/** The theme's custom properties live on the theme provider's element, which the modal leaves. */
function copyThemeVariables(anchor: HTMLElement | null, modal: HTMLElement): void {
  const themed = anchor?.closest<HTMLElement>('.t-theme');
  if (!themed) return;
  for (const name of Array.from(themed.style)) {
    if (name.startsWith('--')) modal.style.setProperty(name, themed.style.getPropertyValue(name));
  }
  if (themed.style.colorScheme) modal.style.colorScheme = themed.style.colorScheme;
}

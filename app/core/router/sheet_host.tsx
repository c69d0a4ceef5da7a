import { IonModal } from '@design_system/foundation/ion_modal';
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
    let modal: IonModal | undefined;
    let stopListening = () => {};
    let unmounted = false;
    void IonModal.create({
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      // Like the kit's sheets, none draws Ionic's grabber, whose name is English; a drag still closes it.
      handle: false,
      styleProperties: {
        '--background': 'transparent',
        '--height': 'auto',
        '--max-height': '100%',
        ...themeVariables(anchor),
      },
      colorScheme: themeColorScheme(anchor),
      data: { route: entry.route.name },
      containerClassName: 'ion-page',
      containerStyle: { position: 'relative', contain: 'content' },
    }).then(
      (created) => {
        // Closed before Ionic had loaded: the sheet never shows.
        if (unmounted) return;
        modal = created;
        stopListening = created.onDismissed(() => onDismissed(entry.key));
        setHost(created.container);
        void created.present();
      },
      (error: unknown) => {
        // The sheet cannot show: its route settles with no value instead of waiting forever, and
        // the failure goes on, unhandled, to the error sink.
        if (!unmounted) onDismissed(entry.key);
        throw error;
      },
    );
    return () => {
      unmounted = true;
      stopListening();
      if (modal) void modal.close();
    };
  }, [entry, anchor, onDismissed]);

  if (!host) return null;
  return createPortal(
    <RouteContextReact.Provider value={entry.context}>
      {entry.route.builder(entry.context)}
    </RouteContextReact.Provider>,
    host,
  );
}

const themedElement = (anchor: HTMLElement | null) => anchor?.closest<HTMLElement>('.t-theme') ?? undefined;

/** The theme's custom properties live on the theme provider's element, which the modal leaves. */
function themeVariables(anchor: HTMLElement | null): Record<string, string> {
  const themed = themedElement(anchor);
  const variables: Record<string, string> = {};
  if (!themed) return variables;
  for (const name of Array.from(themed.style)) {
    if (name.startsWith('--')) variables[name] = themed.style.getPropertyValue(name);
  }
  return variables;
}

function themeColorScheme(anchor: HTMLElement | null): string | undefined {
  return themedElement(anchor)?.style.colorScheme || undefined;
}

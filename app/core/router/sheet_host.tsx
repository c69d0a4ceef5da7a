import { IonModal } from '@design_system/foundation/ion_modal';
import { useTTheme } from '@design_system/theme/t_theme_provider';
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
  onDismissed,
}: {
  entry: StackEntry;
  onDismissed: (key: number) => void;
}) {
  const theme = useTTheme();
  const [host, setHost] = useState<HTMLElement>();

  useEffect(() => {
    let modal: IonModal | undefined;
    let stopListening = () => {};
    let unmounted = false;
    void IonModal.create({
      theme,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      // Like the kit's sheets, none draws Ionic's grabber, whose name is English; a drag still closes it.
      handle: false,
      styleProperties: {
        '--background': 'transparent',
        '--height': 'auto',
        '--max-height': '100%',
      },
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
  }, [entry, theme, onDismissed]);

  if (!host) return null;
  return createPortal(
    <RouteContextReact.Provider value={entry.context}>
      {entry.route.builder(entry.context)}
    </RouteContextReact.Provider>,
    host,
  );
}

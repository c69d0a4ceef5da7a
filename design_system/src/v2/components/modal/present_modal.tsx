import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Animation } from '@ionic/core/components';
import { IonModal } from '../../../foundation/ion_modal';
import type { IonicElements } from '../../../foundation/ionic_loader';
import { loadIonic } from '../../../foundation/ionic_loader';
import type { TMediaQueryData } from './media_query';
import { TMediaQueryProvider } from './media_query';
import type { TModalRoute } from './modal_route';
import { TModalRouteContext } from './modal_route';
import type { TBuildContext } from './t_modal_host';
import '../v2_components.css';

export type ModalKind = 'sheet' | 'drawer' | 'page';

export interface ModalOptions {
  kind: ModalKind;
  /** A tap on the barrier closes it. */
  dismissible: boolean;
  /** Metrics the content lays out with; the live screen's when absent. */
  mediaQuery?: TMediaQueryData;
  content: ReactNode;
  /** Drawer width, in percent of the screen's. */
  widthPercentage?: number;
  testId?: string;
}

/** The drawer enters from one own width to the right and leaves the same way. */
function drawerEnter({ createAnimation }: IonicElements, baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .fromTo('transform', 'translateX(100%)', 'translateX(0)')
    // Ionic's own modal styles start the wrapper almost transparent and leave it to the animation.
    .fromTo('opacity', '1', '1');
  return createAnimation()
    .addElement(baseEl)
    .easing('ease-out')
    .duration(200)
    .addAnimation([backdrop, wrapper]);
}

const drawerLeave = (ionic: IonicElements, baseEl: HTMLElement): Animation =>
  drawerEnter(ionic, baseEl).direction('reverse');

const classes: Record<ModalKind, string> = {
  sheet: 't-bottom-sheet-modal',
  drawer: 't-drawer-modal',
  page: 't-image-preview-modal',
};

/**
 * Presents content in an Ionic modal and completes with the value it was closed with (`pop`), or
 * with nothing when it was dismissed by the barrier, a drag or the back action.
 */
export async function presentModal<T>(context: TBuildContext, options: ModalOptions): Promise<T | undefined> {
  const styleProperties: Record<string, string> = {};
  if (options.kind === 'drawer') styleProperties['--width'] = `${options.widthPercentage ?? 66}%`;
  const ionic = await loadIonic();
  const modal = await IonModal.create({
    theme: context.theme,
    className: classes[options.kind],
    testId: options.testId,
    backdropDismiss: options.dismissible,
    styleProperties,
    containerClassName: 'ion-page t-modal-page',
    ...(options.kind === 'sheet' && { breakpoints: [0, 1], initialBreakpoint: 1, handle: false }),
    ...(options.kind === 'drawer' && {
      enterAnimation: (baseEl: HTMLElement) => drawerEnter(ionic, baseEl),
      leaveAnimation: (baseEl: HTMLElement) => drawerLeave(ionic, baseEl),
    }),
    parent: document.querySelector<HTMLElement>('ion-app') ?? document.body,
  });

  const route: TModalRoute = { pop: (value?: unknown) => modal.pop(value) };
  let mounted!: () => void;
  const contentMounted = new Promise<void>((resolve) => (mounted = resolve));
  const id = context.host.add(
    modal.container,
    <TModalRouteContext.Provider value={route}>
      <TMediaQueryProvider value={options.mediaQuery}>{options.content}</TMediaQueryProvider>
    </TModalRouteContext.Provider>,
    () => mounted(),
  );
  try {
    await contentMounted;
    await modal.present();
    return (await modal.result) as T | undefined;
  } finally {
    flushSync(() => context.host.remove(id));
    modal.remove();
  }
}

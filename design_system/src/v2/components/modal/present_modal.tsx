import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Animation } from '@ionic/core/components';
import { createAnimation } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { themeCssVariables } from '../../../theme/theme_css';
import type { TMediaQueryData } from './media_query';
import { TMediaQueryProvider } from './media_query';
import type { TModalRoute } from './modal_route';
import { TModalRouteContext } from './modal_route';
import type { TBuildContext } from './t_modal_host';
import '../v2_components.css';

/** The role of a close that carries a value; every other close (barrier, drag, back) gives none. */
const popRole = 'pop';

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

let defined = false;
function defineModal(): void {
  if (defined) return;
  defineCustomElement();
  defined = true;
}

/** The drawer enters from one own width to the right and leaves the same way. */
function drawerEnter(baseEl: HTMLElement): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? [])
    .fromTo('transform', 'translateX(100%)', 'translateX(0)')
    // Ionic's own modal styles start the wrapper almost transparent and leave it to the animation.
    .fromTo('opacity', '1', '1');
  return createAnimation().addElement(baseEl).easing('ease-out').duration(200).addAnimation([backdrop, wrapper]);
}

const drawerLeave = (baseEl: HTMLElement): Animation => drawerEnter(baseEl).direction('reverse');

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
  defineModal();
  const modal = document.createElement('ion-modal');
  modal.classList.add(classes[options.kind]);
  if (options.testId) modal.dataset.testid = options.testId;
  modal.backdropDismiss = options.dismissible;
  if (options.kind === 'sheet') {
    modal.breakpoints = [0, 1];
    modal.initialBreakpoint = 1;
    modal.handle = false;
  }
  if (options.kind === 'drawer') {
    modal.style.setProperty('--width', `${options.widthPercentage ?? 66}%`);
    modal.enterAnimation = drawerEnter;
    modal.leaveAnimation = drawerLeave;
  }
  for (const [name, value] of Object.entries(themeCssVariables(context.theme))) {
    if (name.startsWith('--')) modal.style.setProperty(name, String(value));
  }

  const route: TModalRoute = {
    pop: (value?: unknown) => void modal.dismiss(value, popRole),
  };
  // React owns this container alone; Ionic may move what sits directly under the modal.
  const container = document.createElement('div');
  container.className = 'ion-page t-modal-page';
  modal.appendChild(container);
  let mounted!: () => void;
  const contentMounted = new Promise<void>((resolve) => (mounted = resolve));
  const id = context.host.add(
    container,
    <TModalRouteContext.Provider value={route}>
      <TMediaQueryProvider value={options.mediaQuery}>
        {options.content}
      </TMediaQueryProvider>
    </TModalRouteContext.Provider>,
    () => mounted(),
  );
  (document.querySelector('ion-app') ?? document.body).appendChild(modal);
  try {
    await contentMounted;
    const dismissed = modal.onDidDismiss();
    await modal.present();
    const { data, role } = await dismissed;
    return role === popRole ? (data as T) : undefined;
  } finally {
    flushSync(() => context.host.remove(id));
    modal.remove();
    // Ionic puts an inline modal back where it found it once its dismissal has run to the end.
    setTimeout(() => modal.remove(), 0);
  }
}

import { createAnimation } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { alphaOf, blueOf, greenOf, redOf } from '../../theme/color';
import type { ModalRoute } from './modal_route';
import { ModalRouteContext } from './modal_route';
import type { OverlayState } from './overlay';

export type SheetKind =
  /** Sized by its content, at most 90 % of the screen, not draggable. */
  | 'fixed'
  /** Opens at `initialSize` of the screen, can be pulled to full height; pulled down, it closes. */
  | 'draggable'
  /** A full-screen dialog page. */
  | 'fullscreen';

export interface SheetModalOptions {
  kind: SheetKind;
  /** The barrier, its alpha being the overlay opacity. */
  overlayColor: Color;
  initialSize?: number;
  /** Every change of a draggable sheet's size. */
  onResize?: (visibleHeight: number) => void;
}

const styles = `
ion-modal.v1-fixed-sheet { --width: 100%; --height: auto; --max-height: 90%; --background: transparent;
  --border-radius: 0; --box-shadow: none; align-items: flex-end; }
ion-modal.v1-fixed-sheet .ion-page { position: relative; display: block; contain: content; }
ion-modal.v1-fixed-sheet::part(content) { opacity: 1; }
ion-modal.v1-draggable-sheet { --background: transparent; --border-radius: 0; --box-shadow: none; }
ion-modal.v1-draggable-sheet .ion-page, ion-modal.v1-fullscreen .ion-page { height: 100%; }
ion-modal.v1-fullscreen { --width: 100%; --height: 100%; --border-radius: 0; --background: #000; }
`;

let prepared = false;
function prepare(): void {
  if (prepared) return;
  prepared = true;
  defineCustomElement();
  const style = document.createElement('style');
  style.dataset.v1Sheets = '';
  style.textContent = styles;
  document.head.appendChild(style);
}

/** Rises from the bottom edge, as the platform's bottom sheets do, in md and ios alike. */
function slide(entering: boolean) {
  return (base: HTMLElement) => {
    const root = base.shadowRoot;
    const backdrop = root?.querySelector('ion-backdrop');
    const wrapper = root?.querySelector('.modal-wrapper');
    const animation = createAnimation().addElement(base).easing('cubic-bezier(0.32, 0.72, 0, 1)').duration(250);
    if (backdrop) {
      animation.addAnimation(
        createAnimation()
          .addElement(backdrop)
          .fromTo('opacity', entering ? '0.01' : 'var(--backdrop-opacity)', entering ? 'var(--backdrop-opacity)' : '0'),
      );
    }
    if (wrapper) {
      animation.addAnimation(
        createAnimation()
          .addElement(wrapper)
          .fromTo('transform', entering ? 'translateY(100%)' : 'translateY(0)', entering ? 'translateY(0)' : 'translateY(100%)'),
      );
    }
    return animation;
  };
}

const cssRgb = (color: Color) => `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;

/**
 * Shows `content` in an Ionic modal through `overlay` (so it sees the caller's providers) and
 * resolves, once the modal has gone, with the value it was popped with; `undefined` when it was
 * dismissed by the barrier or a drag.
 */
export async function presentSheetModal(
  overlay: OverlayState,
  content: ReactNode,
  { kind, overlayColor, initialSize = 1, onResize }: SheetModalOptions,
): Promise<unknown> {
  prepare();
  const modal = document.createElement('ion-modal');
  modal.classList.add(`v1-${kind}${kind === 'fullscreen' ? '' : '-sheet'}`);
  const container = document.createElement('div');
  container.className = 'v1-sheet-container';
  container.style.height = kind === 'fixed' ? 'auto' : '100%';
  modal.appendChild(container);
  modal.style.setProperty('--ion-backdrop-color', `rgb(${cssRgb(overlayColor)})`);
  modal.style.setProperty('--backdrop-opacity', String(Math.round((alphaOf(overlayColor) / 255) * 1000) / 1000));
  modal.backdropDismiss = true;
  modal.showBackdrop = kind !== 'fullscreen';
  if (kind === 'draggable') {
    modal.breakpoints = [0, initialSize, 1];
    modal.initialBreakpoint = initialSize;
    modal.backdropBreakpoint = 0;
    modal.handle = false;
    const report = () => {
      const top = container.getBoundingClientRect().top;
      onResize?.(Math.max(0, window.innerHeight - top));
    };
    modal.addEventListener('ionDragMove', report);
    modal.addEventListener('ionBreakpointDidChange', () => requestAnimationFrame(report));
    modal.addEventListener('ionModalDidPresent', report);
  } else {
    modal.enterAnimation = slide(true);
    modal.leaveAnimation = slide(false);
  }
  const route: ModalRoute = { pop: (value) => void modal.dismiss(value, 'pop') };
  const entry = overlay.insert(<ModalRouteContext.Provider value={route}>{content}</ModalRouteContext.Provider>, container);
  document.body.appendChild(modal);
  try {
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    return role === 'pop' ? data : undefined;
  } finally {
    entry.remove();
    modal.remove();
    // Ionic puts an inline modal back where it found it once its leave completes; take it out again.
    setTimeout(() => modal.remove(), 0);
  }
}

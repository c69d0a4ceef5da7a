import type { ReactNode } from 'react';
import { IonModal } from '../../foundation/ion_modal';
import type { IonicElements } from '../../foundation/ionic_loader';
import { loadIonic } from '../../foundation/ionic_loader';
import type { Color } from '../../theme/color';
import { alphaOf, blueOf, greenOf, redOf } from '../../theme/color';
import type { BuildContext } from './build_context';
import type { ModalRoute } from './modal_route';
import { ModalRouteContext } from './modal_route';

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
ion-modal.v1-fullscreen::part(content) { opacity: 1; }
`;

let prepared = false;
function prepare(): void {
  if (prepared) return;
  prepared = true;
  const style = document.createElement('style');
  style.dataset.v1Sheets = '';
  style.textContent = styles;
  document.head.appendChild(style);
}

/** Rises from the bottom edge, as the platform's bottom sheets do, in md and ios alike. */
function slide({ createAnimation }: IonicElements, entering: boolean) {
  return (base: HTMLElement) => {
    const root = base.shadowRoot;
    const backdrop = root?.querySelector('ion-backdrop');
    const wrapper = root?.querySelector('.modal-wrapper');
    const animation = createAnimation()
      .addElement(base)
      .easing('cubic-bezier(0.32, 0.72, 0, 1)')
      .duration(250);
    if (backdrop) {
      animation.addAnimation(
        createAnimation()
          .addElement(backdrop)
          .fromTo(
            'opacity',
            entering ? '0.01' : 'var(--backdrop-opacity)',
            entering ? 'var(--backdrop-opacity)' : '0',
          ),
      );
    }
    if (wrapper) {
      animation.addAnimation(
        createAnimation()
          .addElement(wrapper)
          .fromTo(
            'transform',
            entering ? 'translateY(100%)' : 'translateY(0)',
            entering ? 'translateY(0)' : 'translateY(100%)',
          ),
      );
    }
    return animation;
  };
}

const cssRgb = (color: Color) => `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;

/**
 * Shows `content` in an Ionic modal through the caller's overlay (so it sees the caller's
 * providers) and resolves, once the modal has gone, with the value it was popped with; `undefined`
 * when it was dismissed by the barrier or a drag. The modal is drawn in the caller's theme.
 */
export async function presentSheetModal(
  context: BuildContext,
  content: ReactNode,
  { kind, overlayColor, initialSize = 1, onResize }: SheetModalOptions,
): Promise<unknown> {
  prepare();
  const draggable = kind === 'draggable';
  const ionic = await loadIonic();
  const modal = await IonModal.create({
    theme: context.theme,
    className: `v1-${kind}${kind === 'fullscreen' ? '' : '-sheet'}`,
    containerClassName: 'v1-sheet-container',
    containerStyle: { height: kind === 'fixed' ? 'auto' : '100%' },
    styleProperties: {
      '--ion-backdrop-color': `rgb(${cssRgb(overlayColor)})`,
      '--backdrop-opacity': String(Math.round((alphaOf(overlayColor) / 255) * 1000) / 1000),
    },
    backdropDismiss: true,
    showBackdrop: kind !== 'fullscreen',
    ...(draggable
      ? {
          breakpoints: [0, initialSize, 1],
          initialBreakpoint: initialSize,
          backdropBreakpoint: 0,
          handle: false,
        }
      : { enterAnimation: slide(ionic, true), leaveAnimation: slide(ionic, false) }),
  });
  if (draggable) {
    const { element, container } = modal;
    const report = () => {
      const top = container.getBoundingClientRect().top;
      onResize?.(Math.max(0, window.innerHeight - top));
    };
    element.addEventListener('ionDragMove', report);
    element.addEventListener('ionBreakpointDidChange', () => requestAnimationFrame(report));
    element.addEventListener('ionModalDidPresent', report);
  }
  const route: ModalRoute = { pop: (value) => modal.pop(value) };
  const entry = context.overlay.insert(
    <ModalRouteContext.Provider value={route}>{content}</ModalRouteContext.Provider>,
    modal.container,
  );
  try {
    await modal.present();
    return await modal.result;
  } finally {
    entry.remove();
    modal.remove();
  }
}

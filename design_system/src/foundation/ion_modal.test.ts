/*
 * Drives real `ion-modal` elements in jsdom through the wrapper's life: created detached,
 * presented into the document, then popped, dismissed or closed. Most cases follow that order,
 * since nothing is in the document before `present`. Results and listeners are checked after the
 * close, theme tokens and options on the element itself.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { holdModalOpen, IonModal } from './ion_modal';
import { TTheme } from '../theme/t_theme';
import { cssColor } from '../theme/color';
import { removeModals, stubMatchMedia } from '../../../test_support/ionic_in_jsdom';

// jsdom has no `matchMedia` of its own, so the stub is installed before any modal is created.
beforeAll(stubMatchMedia);
afterEach(removeModals);

const theme = TTheme.alvora(false);

describe('IonModal', () => {
  it('settles with the popped value and with nothing for every other close', async () => {
    const popped = await IonModal.create({ theme });
    await popped.present();
    popped.pop('escolhido');
    await expect(popped.result).resolves.toBe('escolhido');

    const dismissed = await IonModal.create({ theme });
    await dismissed.present();
    // The value is passed along but the role is not `pop`, so `result` discards `ignorado` and
    // settles with undefined.
    await dismissed.element.dismiss('ignorado', 'backdrop');
    await expect(dismissed.result).resolves.toBeUndefined();
  });

  it('builds the element from its options and presents it', async () => {
    const modal = await IonModal.create({
      theme,
      className: 'uma duas',
      testId: 'folha',
      data: { route: 'perfil' },
      styleProperties: { '--background': 'transparent' },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      containerClassName: 'ion-page',
    });
    // `create` only builds the element; `present` is what appends it to the body.
    expect(modal.element.isConnected).toBe(false);
    await modal.present();
    const { element } = modal;
    expect(element.isConnected).toBe(true);
    expect(element).toHaveClass('uma', 'duas');
    expect(element.dataset).toMatchObject({ testid: 'folha', route: 'perfil' });
    expect(element.style.getPropertyValue('--background')).toBe('transparent');
    expect(element.breakpoints).toEqual([0, 1]);
    expect(element.contains(modal.container)).toBe(true);
    expect(modal.container).toHaveClass('ion-page');
  });

  it('tells a dismissal listener until it unsubscribes, and close takes the element away', async () => {
    const modal = await IonModal.create({ theme });
    let told = 0;
    const stop = modal.onDismissed(() => told++);
    await modal.present();
    // Unsubscribing before the close is the point: with the listener still attached, `told` would
    // reach 1.
    stop();
    await modal.close();
    expect(told).toBe(0);
    expect(modal.element.isConnected).toBe(false);
    // `remove` takes the element out at once and again from a zero-delay timer. This timer is
    // queued after that one, so the query below sees the document once both removals have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('holds the modal around an element open until released', async () => {
    const modal = await IonModal.create({ theme });
    const inner = document.createElement('button');
    modal.container.appendChild(inner);
    await modal.present();
    const release = holdModalOpen(inner);
    // Holding sets `canDismiss` to false, so Ionic refuses and resolves with false instead of
    // rejecting. After the release the same call succeeds.
    await expect(modal.element.dismiss()).resolves.toBe(false);
    release();
    await expect(modal.element.dismiss()).resolves.toBe(true);
    // Without an enclosing modal the caller still gets a function, so it can call the release
    // without checking.
    expect(holdModalOpen(document.createElement('div'))).toBeTypeOf('function');
  });

  // The modal is moved to the end of the document, out of the provider's element: without the
  // tokens on its own element, text drawn in a token's colour falls back to black, on black.
  it.each([
    ['dark', true],
    ['light', false],
  ])("carries the opener's %s theme on its own element, under the caller's own properties", async (brightness, dark) => {
    const opener = TTheme.alvora(dark);
    // The caller's background is set after the theme is published, so it wins over a theme value
    // of the same name.
    const modal = await IonModal.create({ theme: opener, styleProperties: { '--background': '#000000' } });
    await modal.present();
    const { style, dataset } = modal.element;
    expect(style.getPropertyValue('--t-color-grey-000')).toBe(cssColor(opener.grey.shade000));
    // The text colour takes a different grey in each theme, `shade000` in dark and `shade400` in
    // light, so this fails if the wrong brightness is published.
    expect(style.getPropertyValue('--t-text-color')).toBe(
      cssColor(dark ? opener.grey.shade000 : opener.grey.shade400),
    );
    expect(style.colorScheme).toBe(brightness);
    expect(dataset.brightness).toBe(brightness);
    expect(style.getPropertyValue('--background')).toBe('#000000');
  });
});

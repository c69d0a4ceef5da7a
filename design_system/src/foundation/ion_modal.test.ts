import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { holdModalOpen, IonModal } from './ion_modal';
import { removeModals, stubMatchMedia } from '../../../test_support/ionic_in_jsdom';

beforeAll(stubMatchMedia);
afterEach(removeModals);

describe('IonModal', () => {
  it('settles with the popped value and with nothing for every other close', async () => {
    const popped = await IonModal.create();
    await popped.present();
    popped.pop('escolhido');
    await expect(popped.result).resolves.toBe('escolhido');

    const dismissed = await IonModal.create();
    await dismissed.present();
    await dismissed.element.dismiss('ignorado', 'backdrop');
    await expect(dismissed.result).resolves.toBeUndefined();
  });

  it('builds the element from its options and presents it', async () => {
    const modal = await IonModal.create({
      className: 'uma duas',
      testId: 'folha',
      data: { route: 'perfil' },
      styleProperties: { '--background': 'transparent' },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      containerClassName: 'ion-page',
    });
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
    const modal = await IonModal.create();
    let told = 0;
    const stop = modal.onDismissed(() => told++);
    await modal.present();
    stop();
    await modal.close();
    expect(told).toBe(0);
    expect(modal.element.isConnected).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('holds the modal around an element open until released', async () => {
    const modal = await IonModal.create();
    const inner = document.createElement('button');
    modal.container.appendChild(inner);
    await modal.present();
    const release = holdModalOpen(inner);
    await expect(modal.element.dismiss()).resolves.toBe(false);
    release();
    await expect(modal.element.dismiss()).resolves.toBe(true);
    expect(holdModalOpen(document.createElement('div'))).toBeTypeOf('function');
  });
});

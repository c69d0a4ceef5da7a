import { render } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { IonModal } from './ion_modal';
import { TTheme } from '../theme/t_theme';
import { ModalLabel } from './modal_label';
import { removeModals, stubMatchMedia } from '../../../test_support/ionic_in_jsdom';

beforeAll(stubMatchMedia);
afterEach(removeModals);

const dialogOf = (modal: IonModal) => modal.element.shadowRoot?.querySelector('[role="dialog"]');

describe('ModalLabel', () => {
  it.each([
    ['drawn before the modal is presented', true],
    ['drawn into a modal already shown', false],
  ])('names the dialog when %s, and leaves no name on the bare element', async (_, drawnFirst) => {
    const modal = await IonModal.create({ theme: TTheme.alvora(false) });
    const content = () => render(createPortal(<ModalLabel label="Esqueci a senha" />, modal.container));
    if (drawnFirst) content();
    await act(() => modal.present());
    if (!drawnFirst) content();
    expect(dialogOf(modal)?.getAttribute('aria-label')).toBe('Esqueci a senha');
    expect(modal.element.hasAttribute('aria-label')).toBe(false);
  });

  it('outside a modal it names nothing', () => {
    const { container } = render(<ModalLabel label="Opções do perfil" />);
    expect(container.querySelector('[aria-label]')).toBeNull();
    expect(container.firstElementChild).not.toBeVisible();
  });
});

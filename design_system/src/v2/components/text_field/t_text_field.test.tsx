import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TextEditingController } from '../../../v1/forms/text_editing_controller';
import { TTextFieldState } from '../../tokens/enumerations';
import { Tesselcons } from '../icon/t_icon';
import { domColor } from '../testing/v2_test_support';
import { TPasswordField } from './t_password_field';
import { TTextField } from './t_text_field';

const theme = TTheme.alvora(false);
const part = (name: string) => screen.getByTestId('field').querySelector(`[data-part="${name}"]`) as HTMLElement;
const input = () => screen.getByTestId('field').querySelector('input') as HTMLInputElement;

describe('TTextField', () => {
  it('rests with a lowered label and a 1-px normal border, and rises to the focus colour at width 2 when focused', async () => {
    renderWithTheme(<TTextField testId="field" controller={new TextEditingController()} label="E-mail" trailingIcon={Tesselcons.of(57392)} />, { theme });
    expect(part('label').style.top).toBe('13px');
    expect(part('label').style.fontSize).toBe('15px');
    expect(part('box').style.borderWidth).toBe('1px');
    expect(part('box').style.borderColor).toBe(domColor(theme.grey.shade300));
    expect(part('box').style.minHeight).toBe('56px');
    await userEvent.click(part('box'));
    expect(input()).toHaveFocus();
    expect(part('label').style.top).toBe('8px');
    expect(part('label').style.fontSize).toBe('12px');
    expect(part('box').style.borderWidth).toBe('2px');
    const focus = domColor(theme.primary.shade400);
    expect(part('box').style.borderColor).toBe(focus);
    expect(part('label').style.color).toBe(focus);
    expect((part('trailing-icon').firstChild as HTMLElement).style.color).toBe(focus);
    expect(part('box').style.transition).toContain('100ms');
  });

  it('keeps the label raised after losing focus while it has text', async () => {
    const controller = new TextEditingController();
    renderWithTheme(<TTextField testId="field" controller={controller} label="Nome" trailingIcon={undefined} />, { theme });
    await userEvent.type(input(), 'Ana');
    expect(controller.text).toBe('Ana');
    act(() => input().blur());
    expect(part('label').dataset.raised).toBe('true');
    expect(part('box').style.borderWidth).toBe('1px');
  });

  it.each([
    { state: TTextFieldState.Error, colour: theme.red.shade400, mark: true },
    { state: TTextFieldState.Success, colour: theme.green.shade400, mark: false },
  ])('in $state draws a 2-px border in its colour without focus, winning over focus', async ({ state, colour, mark }) => {
    renderWithTheme(<TTextField testId="field" controller={new TextEditingController()} label="E-mail" trailingIcon={undefined} state={state} infoMessage="Mensagem" />, { theme });
    expect(part('box').style.borderWidth).toBe('2px');
    expect(part('box').style.borderColor).toBe(domColor(colour));
    await userEvent.click(part('box'));
    expect(part('box').style.borderColor).toBe(domColor(colour));
    expect(screen.getByText('Mensagem').style.color).toBe(domColor(colour));
    expect(part('info').querySelector('[data-icon="57420"]') !== null).toBe(mark);
  });

  it('calls onFocusOut once per focus loss, never on gaining focus', async () => {
    const onFocusOut = vi.fn();
    renderWithTheme(<TTextField testId="field" controller={new TextEditingController()} label="E-mail" trailingIcon={undefined} onFocusOut={onFocusOut} />, { theme });
    await userEvent.click(part('box'));
    expect(onFocusOut).not.toHaveBeenCalled();
    act(() => input().blur());
    expect(onFocusOut).toHaveBeenCalledOnce();
    await userEvent.click(part('box'));
    act(() => input().blur());
    expect(onFocusOut).toHaveBeenCalledTimes(2);
  });

  it('submits its text with the keyboard action and reports trailing-icon taps', async () => {
    const onSubmit = vi.fn();
    const onTapTrailingIcon = vi.fn();
    renderWithTheme(
      <TTextField testId="field" controller={new TextEditingController('oi')} label="Comentário" trailingIcon={Tesselcons.of(57392)} onSubmit={onSubmit} onTapTrailingIcon={onTapTrailingIcon} maxLines={4} />,
      { theme },
    );
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('oi');
    fireEvent.click(part('trailing-icon'));
    expect(onTapTrailingIcon).toHaveBeenCalledOnce();
    expect(input().tagName).toBe('INPUT');
  });

  it('shows no icon without a trailing icon and no message line without a message', () => {
    renderWithTheme(<TTextField testId="field" controller={new TextEditingController()} label="E-mail" trailingIcon={undefined} />, { theme });
    expect(part('trailing-icon')).toBeNull();
    expect(part('info')).toBeNull();
  });
});

describe('TPasswordField', () => {
  it('is labelled "Senha", hides the text, and its eye reveals and hides it again', () => {
    renderWithTheme(<TPasswordField testId="field" controller={new TextEditingController('segredo')} />, { theme });
    expect(screen.getByText('Senha')).toBeInTheDocument();
    expect(input().type).toBe('password');
    expect(input()).toHaveAttribute('autocapitalize', 'none');
    expect(part('trailing-icon').querySelector('[data-icon="57429"]')).not.toBeNull();
    fireEvent.click(part('trailing-icon'));
    expect(input().type).toBe('text');
    expect(part('trailing-icon').querySelector('[data-icon="57428"]')).not.toBeNull();
    fireEvent.click(part('trailing-icon'));
    expect(input().type).toBe('password');
  });
});

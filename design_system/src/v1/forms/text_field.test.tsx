import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { TextField } from './text_field';
import { TextFieldResources } from './text_field_resources';
import { TextFieldState, TextFieldType } from './text_field_state_controller';

const box = () => screen.getByTestId('text-field-box');
const label = () => screen.getByTestId('text-field-label');

describe('TextField', () => {
  it('floats the label and draws a 2-pixel primary border while focused, and drops both when left empty', async () => {
    const resources = new TextFieldResources();
    renderWithTheme(<TextField label="E-mail" resources={resources} />);
    expect(box().style.border).toBe('1px solid rgb(153, 153, 153)');
    expect(label()).toHaveStyle({ top: '13px' });
    await userEvent.click(box());
    expect(resources.stateController.state).toBe(TextFieldState.focus);
    expect(box().style.border).toBe('2px solid rgb(93, 75, 197)');
    expect(label()).toHaveStyle({ top: '8px' });
    expect(label()).toHaveAttribute('data-variant', 'TextVariant.label');
    act(() => screen.getByLabelText('E-mail').blur());
    expect(resources.stateController.state).toBe(TextFieldState.normal);
    expect(label()).toHaveStyle({ top: '13px' });
  });

  it('shows an error with its message while focused, and hides it when focused again', async () => {
    const resources = new TextFieldResources();
    renderWithTheme(<TextField label="E-mail" resources={resources} />);
    await userEvent.click(box());
    act(() => resources.stateController.showError('E-mail inválido'));
    expect(box().style.border).toBe('2px solid rgb(217, 62, 62)');
    expect(screen.getByTestId('text-field-info')).toHaveTextContent('E-mail inválido');
    act(() => screen.getByLabelText('E-mail').blur());
    expect(resources.stateController.state).toBe(TextFieldState.error);
    await userEvent.click(box());
    expect(resources.stateController.state).toBe(TextFieldState.focus);
    expect(screen.queryByTestId('text-field-info')).toBeNull();
  });

  it('draws the red border and no information line for an error without a message', () => {
    const resources = new TextFieldResources();
    renderWithTheme(<TextField label="Nome" resources={resources} />, { dark: true });
    act(() => resources.stateController.showError());
    expect(box().style.border).toBe('2px solid rgb(255, 69, 149)');
    expect(screen.queryByTestId('text-field-info')).toBeNull();
  });

  it('starts disabled at 30 % on grey 200, never taking focus', async () => {
    const resources = new TextFieldResources();
    renderWithTheme(<TextField label="Nome" resources={resources} enabled={false} />);
    expect(resources.stateController.state).toBe(TextFieldState.disabled);
    expect(box()).toHaveStyle({ opacity: '0.3', backgroundColor: 'rgb(204, 204, 204)', pointerEvents: 'none' });
    act(() => resources.focusNode.requestFocus());
    expect(screen.getByLabelText('Nome')).not.toHaveFocus();
  });

  it('keeps an error it already holds when created disabled', () => {
    const resources = new TextFieldResources();
    resources.stateController.showError('x');
    renderWithTheme(<TextField label="Nome" resources={resources} enabled={false} />);
    expect(resources.stateController.state).toBe(TextFieldState.error);
  });

  it('takes the focus away on entering disabled', async () => {
    const resources = new TextFieldResources();
    renderWithTheme(<TextField label="Nome" resources={resources} />);
    await userEvent.click(box());
    act(() => resources.stateController.changeState(TextFieldState.disabled));
    expect(screen.getByLabelText('Nome')).not.toHaveFocus();
  });

  it('starts a password obscured and shows it when its glyph is tapped', async () => {
    renderWithTheme(<TextField label="Senha" resources={new TextFieldResources()} type={TextFieldType.password} />);
    const input = screen.getByLabelText('Senha');
    expect(input).toHaveAttribute('type', 'password');
    expect(document.querySelector('[data-icon="e055"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(document.querySelector('[data-icon="e054"]')).not.toBeNull();
  });

  it('shows the success glyph in the success colour when the style has no icon', () => {
    const resources = new TextFieldResources();
    renderWithTheme(<TextField label="Nome" resources={resources} />);
    expect(screen.getByTestId('text-field-no-icon')).toBeInTheDocument();
    act(() => resources.stateController.showSuccess());
    expect(document.querySelector('[data-icon="e026"]')).toHaveStyle({ color: 'rgb(1, 179, 106)' });
  });

  it('moves the focus on submit when it has a next field, else reports the text', async () => {
    const first = new TextFieldResources();
    const second = new TextFieldResources();
    const onSubmitted = vi.fn();
    renderWithTheme(
      <>
        <TextField label="E-mail" resources={first} nextFocus={second.focusNode} onSubmitted={onSubmitted} />
        <TextField label="Senha" resources={second} onSubmitted={onSubmitted} />
      </>,
    );
    expect(screen.getByLabelText('E-mail')).toHaveAttribute('enterkeyhint', 'next');
    await userEvent.type(screen.getByLabelText('E-mail'), 'ana@x.com{Enter}');
    expect(screen.getByLabelText('Senha')).toHaveFocus();
    expect(onSubmitted).not.toHaveBeenCalled();
    await userEvent.type(screen.getByLabelText('Senha'), 'segredo{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('segredo');
  });

  it('passes what is typed through the input formatters before keeping and reporting it', () => {
    const digits = new TextFieldResources({ inputFormatters: [(next) => next.replace(/\D/g, '')] });
    const onChanged = vi.fn();
    renderWithTheme(<TextField label="CPF" resources={digits} onChanged={onChanged} type={TextFieldType.number} />);
    fireEvent.change(screen.getByLabelText('CPF'), { target: { value: '12a3' } });
    expect(digits.textController.text).toBe('123');
    expect(onChanged).toHaveBeenCalledWith('123');
    expect(screen.getByLabelText('CPF')).toHaveAttribute('inputmode', 'numeric');
  });

  it.each([
    { type: TextFieldType.email, assisted: { autocapitalize: 'off', autocorrect: 'off', spellcheck: 'false', inputmode: 'email' } },
    { type: TextFieldType.text, assisted: { autocapitalize: 'off', autocorrect: 'on', inputmode: 'text' } },
  ])('asks the keyboard of a $type field for $assisted', ({ type, assisted }) => {
    renderWithTheme(<TextField label="E-mail" resources={new TextFieldResources()} type={type} />);
    const input = screen.getByLabelText('E-mail');
    expect(input).toHaveAttribute('type', 'text');
    for (const [name, value] of Object.entries(assisted)) expect(input).toHaveAttribute(name, value);
  });

  it('detaches from its state controller when it goes', () => {
    const resources = new TextFieldResources();
    const { unmount } = renderWithTheme(<TextField label="Nome" resources={resources} />);
    expect(resources.stateController.attachedInput).toBeDefined();
    unmount();
    expect(resources.stateController.attachedInput).toBeUndefined();
  });
});

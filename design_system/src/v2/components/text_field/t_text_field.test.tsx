/*
 * Renders the text field and its password preset under a theme and checks them through the DOM:
 * styles by state, callbacks, and the attributes that steer the on-screen keyboard. Parts of the
 * field are found by their data-part name inside the element with the test id "field", so each
 * test renders its field with that id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TextEditingController } from '../../../v1/forms/text_editing_controller';
import { TTextFieldState } from '../../tokens/enumerations';
import { Tesselcons } from '../icon/t_icon';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';
import { domColor } from '../testing/v2_test_support';
import { TPasswordField } from './t_password_field';
import { TTextField } from './t_text_field';

const theme = TTheme.alvora(false);
/**
 * The cast hides that the result is null when the part is not rendered; the test for absent icons
 * and messages relies on that null.
 */
const part = (name: string) => screen.getByTestId('field').querySelector(`[data-part="${name}"]`) as HTMLElement;
const input = () => screen.getByTestId('field').querySelector('input') as HTMLInputElement;

// Module code runs before the test bodies, so the sheets are requested ahead of the first render
// whose styles are read.
loadStyleSheets('design_system/src/v2/tokens/t_text.css', 'design_system/src/v2/components/v2_components.css');

describe('TTextField', () => {
  it('rests with a lowered label and a 1-px normal border, and rises to the focus colour at width 2 when focused', async () => {
    renderWithTheme(<TTextField testId="field" controller={new TextEditingController()} label="E-mail" trailingIcon={Tesselcons.of(57392)} />, { theme });
    expect(styleOf(part('label'), 'top')).toBe('13px');
    expect(styleOf(part('label'), 'font-size')).toBe('15px');
    expect(styleOf(part('box'), 'border-top-width')).toBe('1px');
    // `domColor` passes the theme colour through an inline style, so both sides of the comparison
    // use the DOM's own notation.
    expect(styleOf(part('box'), 'border-top-color')).toBe(domColor(theme.grey.shade300));
    expect(styleOf(part('box'), 'min-height')).toBe('56px');
    // The click goes to the box around the input, which must hand the focus on to the input
    // itself.
    await userEvent.click(part('box'));
    expect(input()).toHaveFocus();
    expect(styleOf(part('label'), 'top')).toBe('8px');
    expect(styleOf(part('label'), 'font-size')).toBe('12px');
    expect(styleOf(part('box'), 'border-top-width')).toBe('2px');
    const focus = domColor(theme.primary.shade400);
    expect(styleOf(part('box'), 'border-top-color')).toBe(focus);
    expect(styleOf(part('label'), 'color')).toBe(focus);
    // The colour is read from the icon inside the part, not from the part's wrapper.
    expect(styleOf(part('trailing-icon').firstChild as HTMLElement, 'color')).toBe(focus);
    expect(styleOf(part('box'), 'transition')).toContain('100ms');
  });

  it('keeps the label raised after losing focus while it has text', async () => {
    const controller = new TextEditingController();
    renderWithTheme(<TTextField testId="field" controller={controller} label="Nome" trailingIcon={undefined} />, { theme });
    await userEvent.type(input(), 'Ana');
    expect(controller.text).toBe('Ana');
    // Wrapped in `act` so that the updates caused by the blur are applied before the assertions
    // read the DOM.
    act(() => input().blur());
    // The text alone keeps the label up here, while the border is already back to its resting 1
    // px.
    expect(part('label').dataset.raised).toBe('true');
    expect(styleOf(part('box'), 'border-top-width')).toBe('1px');
  });

  // `mark` tells whether the message line carries icon 57420: the error state shows it, the
  // success state does not.
  it.each([
    { state: TTextFieldState.Error, colour: theme.red.shade400, mark: true },
    { state: TTextFieldState.Success, colour: theme.green.shade400, mark: false },
  ])('in $state draws a 2-px border in its colour without focus, winning over focus', async ({ state, colour, mark }) => {
    renderWithTheme(<TTextField testId="field" controller={new TextEditingController()} label="E-mail" trailingIcon={undefined} state={state} infoMessage="Mensagem" />, { theme });
    // Nothing has been focused yet, so the 2-px border comes from the state alone.
    expect(styleOf(part('box'), 'border-top-width')).toBe('2px');
    expect(styleOf(part('box'), 'border-top-color')).toBe(domColor(colour));
    await userEvent.click(part('box'));
    // Read again after the click: the colour must not switch to the focus colour.
    expect(styleOf(part('box'), 'border-top-color')).toBe(domColor(colour));
    expect(styleOf(screen.getByText('Mensagem'), 'color')).toBe(domColor(colour));
    // Comparing with null turns the lookup into a boolean that can be matched against `mark`.
    expect(part('info').querySelector('[data-icon="57420"]') !== null).toBe(mark);
  });

  it('calls onFocusOut once per focus loss, never on gaining focus', async () => {
    const onFocusOut = vi.fn();
    renderWithTheme(<TTextField testId="field" controller={new TextEditingController()} label="E-mail" trailingIcon={undefined} onFocusOut={onFocusOut} />, { theme });
    await userEvent.click(part('box'));
    // Checked between focus and blur, so a call made on gaining focus would show up here.
    expect(onFocusOut).not.toHaveBeenCalled();
    act(() => input().blur());
    expect(onFocusOut).toHaveBeenCalledOnce();
    await userEvent.click(part('box'));
    act(() => input().blur());
    // Two full rounds of focus and blur give exactly two calls; a call on regaining focus would
    // make it three.
    expect(onFocusOut).toHaveBeenCalledTimes(2);
  });

  it('submits its text with the keyboard action and reports trailing-icon taps', async () => {
    const onSubmit = vi.fn();
    const onTapTrailingIcon = vi.fn();
    renderWithTheme(
      <TTextField testId="field" controller={new TextEditingController('oi')} label="Comentário" trailingIcon={Tesselcons.of(57392)} onSubmit={onSubmit} onTapTrailingIcon={onTapTrailingIcon} maxLines={4} />,
      { theme },
    );
    // The controller starts with "oi" and nothing is typed, so the submitted text comes from the
    // controller's initial value.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('oi');
    fireEvent.click(part('trailing-icon'));
    expect(onTapTrailingIcon).toHaveBeenCalledOnce();
    // `input()` matches input elements only, so with `maxLines` at 4 the field is still a
    // single-line input and not a textarea.
    expect(input().tagName).toBe('INPUT');
  });

  it('shows no icon without a trailing icon and no message line without a message', () => {
    renderWithTheme(<TTextField testId="field" controller={new TextEditingController()} label="E-mail" trailingIcon={undefined} />, { theme });
    expect(part('trailing-icon')).toBeNull();
    expect(part('info')).toBeNull();
  });
});

describe('TTextField keyboard assistance', () => {
  // `as const` keeps each `type` a literal, as the component's prop expects, instead of widening
  // it to string.
  it.each([
    { type: 'emailAddress' as const, inputMode: 'email', assisted: { autocapitalize: 'off', autocorrect: 'off', spellcheck: 'false' } },
    { type: 'text' as const, inputMode: 'text', assisted: { autocapitalize: 'sentences', autocorrect: 'on', spellcheck: 'true' } },
  ])('a $type field is a text input with the $inputMode keyboard and writes $assisted', ({ type, inputMode, assisted }) => {
    renderWithTheme(<TTextField testId="field" controller={new TextEditingController()} label="E-mail" trailingIcon={undefined} type={type} />, { theme });
    // The e-mail field is not an input of type email either; `inputmode` alone picks the keyboard.
    expect(input().type).toBe('text');
    expect(input()).toHaveAttribute('inputmode', inputMode);
    for (const [name, value] of Object.entries(assisted)) expect(input()).toHaveAttribute(name, value);
  });
});

describe('TPasswordField', () => {
  it('is labelled "Senha", hides the text, and its eye reveals and hides it again', () => {
    renderWithTheme(<TPasswordField testId="field" controller={new TextEditingController('segredo')} />, { theme });
    expect(screen.getByText('Senha')).toBeInTheDocument();
    expect(input().type).toBe('password');
    // Passwords write "none" here, where the e-mail field above writes "off".
    expect(input()).toHaveAttribute('autocapitalize', 'none');
    // Glyph 57429 is the reveal icon, shown while the text is hidden. Each tap swaps it with 57428
    // together with the input's type, and the second tap proves the way back.
    expect(part('trailing-icon').querySelector('[data-icon="57429"]')).not.toBeNull();
    fireEvent.click(part('trailing-icon'));
    expect(input().type).toBe('text');
    expect(part('trailing-icon').querySelector('[data-icon="57428"]')).not.toBeNull();
    fireEvent.click(part('trailing-icon'));
    expect(input().type).toBe('password');
  });
});

/*
 * Renders TButton in its different states and checks what it shows and when it calls `onPressed`.
 * The component sets its body's colours inline but leaves opacity, sizes, radius and transition to
 * CSS classes and attributes, so the real style sheets are loaded before the tests and values are
 * read through `styleOf`. Expected colours are taken from the theme and passed through `domColor`
 * for comparison with what the DOM reports.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { transparent } from '../../../theme/color';
import { TThemeColorType } from '../../../theme/enumerations';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { Tesselcons } from '../icon/t_icon';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';
import { domColor } from '../testing/v2_test_support';
import { TButton } from './t_button';

/**
 * Looks inside the button afresh on each call, so it also finds the current element after a
 * rerender.
 */
const part = (name: string) => screen.getByTestId('button').querySelector(`[data-part="${name}"]`) as HTMLElement;

// Without these sheets the opacity, height, radius and transition checks would have no rules to
// read.
loadStyleSheets(
  'design_system/src/foundation/foundation.css',
  'design_system/src/v2/tokens/t_text.css',
  'design_system/src/v2/components/v2_components.css',
);

describe('TButton', () => {
  // The button is inactive when it is disabled or has no action, and both cases share the 0.4
  // opacity. In the last row the mock isn't passed at all, so its count stays at 0.
  it.each([
    { case: 'enabled', disabled: false, action: true, opacity: '1', calls: 1 },
    { case: 'disabled with an action', disabled: true, action: true, opacity: '0.4', calls: 0 },
    { case: 'without an action', disabled: false, action: false, opacity: '0.4', calls: 0 },
  ])('$case: opacity $opacity, $calls call(s) per tap', ({ disabled, action, opacity, calls }) => {
    const onPressed = vi.fn();
    renderWithTheme(<TButton testId="button" text="Entrar" disabled={disabled} onPressed={action ? onPressed : undefined} />);
    expect(styleOf(screen.getByTestId('button'), 'opacity')).toBe(opacity);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('keeps taking presses while loading, shows the spinner in place of the label and rounds to a pill', () => {
    const onPressed = vi.fn();
    renderWithTheme(<TButton testId="button" text="Entrar" isLoading onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('button'));
    // Loading doesn't feed into the button's `disabled` attribute, so the press gets through and
    // the opacity stays at 1.
    expect(onPressed).toHaveBeenCalledOnce();
    expect(styleOf(screen.getByTestId('button'), 'opacity')).toBe('1');
    expect(styleOf(part('spinner'), 'opacity')).toBe('1');
    // The label is faded out but stays in the DOM, which is why the lookup by the name Entrar
    // below still succeeds.
    expect(styleOf(part('content'), 'opacity')).toBe('0');
    // Half of the 48 height, which makes the ends fully round.
    expect(styleOf(part('body'), 'border-radius')).toBe('24px');
    expect(part('spinner').querySelector('[data-icon="57483"]')).not.toBeNull();
    // Busy, it keeps its name for a screen reader.
    expect(screen.getByRole('button', { name: 'Entrar' }).getAttribute('aria-busy')).toBe('true');
  });

  it('animates from the resting look: radius 4, label shown, 48 high (32 when small)', () => {
    const { rerender } = renderWithTheme(<TButton testId="button" text="Entrar" onPressed={() => {}} />);
    expect(styleOf(part('body'), 'border-radius')).toBe('4px');
    expect(styleOf(part('body'), 'height')).toBe('48px');
    expect(styleOf(part('content'), 'opacity')).toBe('1');
    // The transition is read in the resting state, since it has to be in place before loading
    // starts for the change to animate.
    expect(styleOf(part('body'), 'transition')).toContain('500ms ease-in-out');
    rerender(<TButton testId="button" text="Entrar" small onPressed={() => {}} />);
    expect(styleOf(part('body'), 'height')).toBe('32px');
  });

  // An outline button uses one colour for its border and label, so both are compared with the same
  // grey shade.
  it('an outline White button has no fill, a 1-px white border and a white label', () => {
    const theme = TTheme.alvora(true);
    renderWithTheme(<TButton testId="button" text="Sair" outline color={TThemeColorType.White} onPressed={() => {}} />, { theme });
    expect(styleOf(part('body'), 'background-color')).toBe(domColor(transparent));
    expect(styleOf(part('body'), 'border-top-width')).toBe('1px');
    expect(styleOf(part('body'), 'border-top-color')).toBe(domColor(theme.grey.shade000));
    expect(styleOf(screen.getByText('Sair'), 'color')).toBe(domColor(theme.grey.shade000));
  });

  // No colour is passed, so the default Primary applies; the outline shade depends on the theme's
  // brightness.
  it.each([
    { dark: true, shade: 'shade200' as const },
    { dark: false, shade: 'shade300' as const },
  ])('an outline Primary button (dark $dark) draws border and label in primary $shade', ({ dark, shade }) => {
    const theme = TTheme.alvora(dark);
    renderWithTheme(<TButton testId="button" text="Voltar" outline onPressed={() => {}} />, { theme });
    expect(styleOf(part('body'), 'border-top-color')).toBe(domColor(theme.primary[shade]));
    expect(styleOf(screen.getByText('Voltar'), 'color')).toBe(domColor(theme.primary[shade]));
  });

  // Filled, the label no longer follows the fill: it takes the text colour paired with the
  // button's colour, or white would sit on white.
  it('a filled White button is white with a primary label', () => {
    const theme = TTheme.alvora(false);
    renderWithTheme(<TButton testId="button" text="Ok" color={TThemeColorType.White} onPressed={() => {}} />, { theme });
    expect(styleOf(part('body'), 'background-color')).toBe(domColor(theme.grey.shade000));
    expect(styleOf(screen.getByText('Ok'), 'color')).toBe(domColor(theme.primary.shade300));
  });

  // The trailing icon changes the content's layout to space-between, pushing label and icon to
  // opposite ends. The ellipsis is checked as a style rule, not by measuring a label that is too
  // long.
  it('puts a trailing icon at the end, 24 px (16 when small), and cuts a long label with an ellipsis', () => {
    const { rerender } = renderWithTheme(<TButton testId="button" text="Continuar" trailingIcon={Tesselcons.of(57392)} onPressed={() => {}} />);
    expect(styleOf(part('content'), 'justify-content')).toBe('space-between');
    expect(styleOf(part('content').querySelector('[data-icon="57392"]')!, 'width')).toBe('24px');
    expect(styleOf(screen.getByText('Continuar'), 'text-overflow')).toBe('ellipsis');
    rerender(<TButton testId="button" text="Continuar" small trailingIcon={Tesselcons.of(57392)} onPressed={() => {}} />);
    expect(styleOf(part('content').querySelector('[data-icon="57392"]')!, 'width')).toBe('16px');
  });
});

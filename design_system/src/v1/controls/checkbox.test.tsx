/*
 * Renders the checkbox and checks what a tap, a new render by the owner and the light or dark
 * theme do to it. Interaction goes through userEvent, and the outcome is read from `data-state`,
 * the `onChanged` spy and the drawn styles. The stylesheet is loaded before the tests because the
 * component sets its border and background inline but not its size or corner radius.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { Checkbox, CheckboxState } from './checkbox';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/controls/checkbox.css');

const box = () => screen.getByRole('checkbox');

describe('Checkbox', () => {
  it.each([
    [CheckboxState.unchecked, CheckboxState.checked],
    [CheckboxState.checked, CheckboxState.unchecked],
    [CheckboxState.partial, CheckboxState.unchecked],
  ])('a tap on %s shows and reports %s', async (from, to) => {
    const onChanged = vi.fn();
    renderWithTheme(<Checkbox state={from} onChanged={onChanged} />);
    await userEvent.click(box());
    // The owner never re-renders here, so the new value can only come from the state the box keeps
    // itself.
    expect(box()).toHaveAttribute('data-state', to);
    expect(onChanged).toHaveBeenCalledWith(to);
  });

  it('returns to the owner’s value when the owner renders it again', async () => {
    const { rerender } = renderWithTheme(<Checkbox state={CheckboxState.checked} />);
    await userEvent.click(box());
    expect(box()).toHaveAttribute('data-state', CheckboxState.unchecked);
    // The `state` value is the same as before; the fresh props object alone is what discards the
    // tapped value.
    rerender(<Checkbox state={CheckboxState.checked} />);
    expect(box()).toHaveAttribute('data-state', CheckboxState.checked);
  });

  it.each([
    // dark, state, fill, border, mark
    [false, CheckboxState.checked, 'rgb(1, 179, 106)', 'rgb(255, 255, 255)', 'e027'],
    [true, CheckboxState.checked, 'rgb(4, 198, 128)', 'rgb(18, 21, 32)', 'e027'],
    [false, CheckboxState.partial, 'rgb(1, 179, 106)', 'rgb(255, 255, 255)', 'minus'],
    [false, CheckboxState.unchecked, 'rgb(255, 255, 255)', 'rgb(153, 153, 153)', undefined],
    [true, CheckboxState.unchecked, 'rgb(18, 21, 32)', 'rgb(169, 171, 189)', undefined],
  ])('dark %s, %s: fill %s, border %s, mark %s', (dark, state, fill, border, mark) => {
    renderWithTheme(<Checkbox state={state} />, { dark });
    expect(box()).toHaveStyle({ backgroundColor: fill, width: '24px', height: '24px', borderRadius: '4px' });
    // Read from the inline style, where the component writes the whole shorthand as one string.
    expect(box().style.border).toBe(`1px solid ${border}`);
    const marker = box().querySelector('[data-icon]');
    // An unchecked box renders neither the icon nor the minus span, so its row expects no marker.
    if (mark) expect(marker).toHaveAttribute('data-icon', mark);
    else expect(marker).toBeNull();
  });
});

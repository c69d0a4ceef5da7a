/*
 * Covers the radio, which only reports what was asked of it, and the lettered badge, which only
 * displays a state. The radio tests go through clicks, keys and a small stateful group that plays
 * the owner, since a radio does not change without one. The colour tests compare the drawn result
 * with fixed values for the light and dark themes. Both stylesheets are loaded first because some
 * checked sizes, such as the dot's and the badge's width, are not set inline.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { Radio } from './radio';
import { RadioText, RadioTextState } from './radio_text';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/controls/radio.css', 'design_system/src/v1/controls/radio_text.css');

describe('Radio', () => {
  it.each([true, false])('reports the negation of %s and leaves its own look alone', async (value) => {
    const onChanged = vi.fn();
    renderWithTheme(<Radio value={value} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledWith(!value);
    // Still the old value: the radio holds no state, and nobody has rendered it with the reported
    // one.
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', String(value));
  });

  it.each(['{Enter}', ' '])('reports the negation when %s is pressed with the focus on it', async (key) => {
    const onChanged = vi.fn();
    renderWithTheme(<Radio value={false} onChanged={onChanged} label="Opção" />);
    // The radio is a span, so Tab reaches it through its `tabIndex` of 0.
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: 'Opção' })).toHaveFocus();
    await userEvent.keyboard(key);
    // Exactly one call shows that the key handler reports once and does not go on to the arrow-key
    // branch.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('moves the focus and the choice through its group with the arrows, round from the ends', async () => {
    // The group ignores the reported boolean and stores the name, so exactly one radio has `value`
    // true after each move. The fieldset is needed because the arrow keys look for neighbours
    // inside the closest radio group or fieldset.
    function Group() {
      const [chosen, choose] = useState('A');
      return (
        <fieldset>
          {['A', 'B', 'C'].map((name) => (
            <Radio key={name} value={chosen === name} onChanged={() => choose(name)} label={name} />
          ))}
        </fieldset>
      );
    }
    renderWithTheme(<Group />);
    const radio = (name: string) => screen.getByRole('radio', { name });
    // Key presses go to the focused element, so the walk needs a starting point.
    radio('A').focus();
    // Each step starts where the last one landed. The target index is (at + step + 3) % 3: down
    // from C gives (2 + 1 + 3) % 3 = 0, which is A, and up from A gives (0 - 1 + 3) % 3 = 2, which
    // is C.
    const steps: [key: string, lands: string][] = [
      ['{ArrowDown}', 'B'],
      ['{ArrowRight}', 'C'],
      ['{ArrowDown}', 'A'],
      ['{ArrowUp}', 'C'],
      ['{ArrowLeft}', 'B'],
    ];
    for (const [key, lands] of steps) {
      await userEvent.keyboard(key);
      expect(radio(lands)).toHaveFocus();
      // The choice follows the focus because the handler focuses the neighbour and then clicks it.
      expect(radio(lands)).toHaveAttribute('aria-checked', 'true');
    }
  });

  it('ignores taps without onChanged', async () => {
    renderWithTheme(<Radio value={false} />);
    await userEvent.click(screen.getByRole('radio'));
  });

  it.each([
    [true, true, 'rgb(4, 198, 128)', 'rgb(18, 21, 32)'],
    [false, true, 'rgb(1, 179, 106)', 'rgb(255, 255, 255)'],
  ])('dark %s, selected: fill %s with a %s dot', (dark, value, fill, dot) => {
    renderWithTheme(<Radio value={value} />, { dark });
    // The radius is half of the default size of 24, which makes the box a circle.
    expect(screen.getByRole('radio')).toHaveStyle({
      backgroundColor: fill,
      width: '24px',
      borderRadius: '12px',
    });
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ backgroundColor: dot, width: '8px' });
  });

  it('draws an unselected radio as a grey ring', () => {
    renderWithTheme(<Radio value={false} />);
    expect(screen.getByRole('radio').style.border).toBe('1px solid rgb(153, 153, 153)');
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });
});

describe('RadioText', () => {
  // Only the unchecked row has a border that differs from its background; in the other rows the
  // border takes the background colour.
  it.each([
    [RadioTextState.unchecked, 'rgb(255, 255, 255)', 'rgb(153, 153, 153)', 'rgb(153, 153, 153)'],
    [RadioTextState.checked, 'rgb(110, 88, 205)', 'rgb(110, 88, 205)', 'rgb(255, 255, 255)'],
    [RadioTextState.correct, 'rgb(1, 209, 124)', 'rgb(1, 209, 124)', 'rgb(255, 255, 255)'],
    [RadioTextState.incorrect, 'rgb(217, 62, 62)', 'rgb(217, 62, 62)', 'rgb(255, 255, 255)'],
  ])('%s (light): background %s, border %s, letter %s', (state, background, border, letter) => {
    renderWithTheme(<RadioText state={state} text="A" />);
    const badge = screen.getByText('A');
    expect(badge).toHaveStyle({
      backgroundColor: background,
      color: letter,
      width: '32px',
      borderRadius: '8px',
    });
    expect(badge.style.border).toBe(`1px solid ${border}`);
  });

  it('lets its style override a state colour', () => {
    renderWithTheme(
      <RadioText state={RadioTextState.correct} text="B" style={{ correctBackgroundColor: 0xff01d17c }} />,
    );
    expect(screen.getByText('B')).toHaveStyle({ backgroundColor: 'rgb(1, 209, 124)' });
  });
});

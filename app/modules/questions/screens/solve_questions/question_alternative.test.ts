/*
 * Checks the colours of question alternatives by contrast ratio, for every listed edition in light
 * and dark and for each state an alternative can be in. Text is measured against the screen
 * backgrounds, and the letter against the fill of its own box.
 */
import { contrastRatio } from '@design_system/theme/color';
import { TTheme } from '@design_system/theme/t_theme';
import { describe, expect, it } from 'vitest';
import { alternativeBoxColors, alternativeTextColors } from './question_alternative';

const editions = ['alvora', 'bresca', 'cindra', 'dorv', 'galdrin', 'emmaraFennica', 'educa'] as const;
/**
 * Seven editions in two brightnesses give fourteen themes, and `it.each` turns each into a test of
 * its own, named after the theme.
 */
const themes = editions.flatMap((edition) =>
  [false, true].map((dark) => ({
    name: `${edition} ${dark ? 'dark' : 'light'}`,
    theme: TTheme[edition](dark),
  })),
);

/**
 * An undefined verdict means the question is not answered yet. After an answer, `selected`
 * separates the reader's own pick from the other alternatives with the same verdict.
 */
const states = [
  { name: 'untouched', selected: false, verdict: undefined },
  { name: 'picked', selected: true, verdict: undefined },
  { name: 'answered right', selected: true, verdict: true },
  { name: 'the correct one of a wrong answer', selected: false, verdict: true },
  { name: 'the wrong pick', selected: true, verdict: false },
  { name: 'another of an answered question', selected: false, verdict: false },
] as const;

// The solve screen's background, and the book's, where the same alternatives are drawn.
const screens = (theme: TTheme) =>
  theme.isDark ? [theme.grey.shade400, theme.grey.shade500] : [theme.grey.shade100, theme.grey.shade000];

describe('alternativeTextColors', () => {
  it.each(themes)('keeps the text readable at 4.5:1 on the screen in every state: $name', ({ theme }) => {
    for (const state of states) {
      const { text } = alternativeTextColors(theme, state);
      // The state's name is passed as the message, since one test loops over all the states and a
      // bare ratio would not tell which one failed.
      for (const background of screens(theme))
        expect(contrastRatio(text, background), state.name).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(themes)('keeps the letter readable on its box in every state: $name', ({ theme }) => {
    for (const state of states) {
      const { letter } = alternativeTextColors(theme, state);
      const { fill } = alternativeBoxColors(theme, state);
      // Text and box colours come from two functions, so a change to either one can break this
      // pairing.
      expect(contrastRatio(letter, fill), state.name).toBeGreaterThanOrEqual(3);
    }
  });

  it('shows a subdued text until something is picked or answered, then a strong one', () => {
    for (const dark of [false, true]) {
      const theme = TTheme.alvora(dark);
      const untouched = alternativeTextColors(theme, states[0]).text;
      const picked = alternativeTextColors(theme, states[1]).text;
      expect(untouched).not.toBe(picked);
      // Different colours alone would not prove emphasis, so the picked text must also contrast
      // more with the solve screen's background.
      expect(contrastRatio(picked, screens(theme)[0]!)).toBeGreaterThan(
        contrastRatio(untouched, screens(theme)[0]!),
      );
    }
  });
});

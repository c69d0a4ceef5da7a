import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fadeInUpDelayMs } from './fade_in_up_motion';
import { TFadeInUp } from './t_fade_in_up';

describe('TFadeInUp', () => {
  it.each([
    [1, 300],
    [0.5, 150],
    [0.3333, 100],
    [0, 0],
  ])('factor %s waits %s ms', (factor, ms) => {
    expect(fadeInUpDelayMs(factor)).toBe(ms);
  });

  it('fades over 500 ms and rises over the first 300 ms after the delay', () => {
    render(
      <TFadeInUp delayFactor={2}>
        <p>questão</p>
      </TFadeInUp>,
    );
    const part = screen.getByTestId('t-fade-in-up');
    expect(part.style.animation).toContain('500ms linear 600ms');
    expect(part.style.animation).toContain('300ms ease-out 600ms');
    expect(screen.getByText('questão')).toBeTruthy();
  });
});

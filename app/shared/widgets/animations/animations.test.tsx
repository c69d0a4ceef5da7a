import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { StrictMode } from 'react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { DelayAccumulator, FadeUpAnimation } from './delay_accumulator';
import { FadeInUpMotion } from './fade_in_up_motion';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('app/shared/widgets/animations/fade_in_up_motion.css');

/** Where a keyframes rule of the loaded sheets starts a property, by the rule's name. */
function keyframeStart(name: string, property: string): string | undefined {
  for (const sheet of document.styleSheets)
    for (const rule of sheet.cssRules)
      // jsdom has the rule kinds but not their constructors, so the rule is known by its name.
      if ('name' in rule && rule.name === name && 'cssRules' in rule)
        return ((rule as CSSKeyframesRule).cssRules[0] as CSSKeyframeRule).style.getPropertyValue(property);
  return undefined;
}

const delays = () => screen.getAllByTestId('fade-up').map((part) => Number(part.dataset.delay));

describe('staggered entrance', () => {
  it('three parts in one accumulator start at 0, 300 and 600 ms, in tree order', () => {
    render(
      <DelayAccumulator>
        <FadeUpAnimation>título</FadeUpAnimation>
        <div>
          <FadeUpAnimation>enunciado</FadeUpAnimation>
        </div>
        <FadeUpAnimation>alternativa</FadeUpAnimation>
      </DelayAccumulator>,
    );
    expect(delays()).toEqual([0, 300, 600]);
  });

  it('a repeated render of a part (strict mode) does not skip a step', () => {
    render(
      <StrictMode>
        <DelayAccumulator>
          <FadeUpAnimation>a</FadeUpAnimation>
          <FadeUpAnimation>b</FadeUpAnimation>
        </DelayAccumulator>
      </StrictMode>,
    );
    expect(delays()).toEqual([0, 300]);
  });

  it('each part fades linearly and rises 60 px eased out over 300 ms after its delay', () => {
    render(
      <DelayAccumulator>
        <FadeUpAnimation>a</FadeUpAnimation>
        <FadeUpAnimation>b</FadeUpAnimation>
      </DelayAccumulator>,
    );
    const parts = screen.getAllByTestId('fade-up');
    expect(parts).toHaveLength(2);
    const second = parts[1]!;
    // Both tracks on the part itself, so the part is hit where it is drawn while it rises.
    expect(second.style.animation).toBe(
      'shared-fade-up-opacity 300ms linear 300ms 1 normal both, shared-fade-up-translate 300ms ease-out 300ms 1 normal both',
    );
    expect(keyframeStart('shared-fade-up-translate', 'transform')).toBe('translate(0, 60px)');
    expect(keyframeStart('shared-fade-up-translate-again', 'transform')).toBe('translate(0, 60px)');
    expect(keyframeStart('shared-fade-up-opacity', 'opacity')).toBe('0');
  });

  it('a part rebuilt with a new child keeps its delay and its element (no restart)', () => {
    let setText!: (text: string) => void;
    function Screen() {
      const [text, set] = useState('primeiro');
      setText = set;
      return (
        <DelayAccumulator>
          <FadeUpAnimation>topo</FadeUpAnimation>
          <FadeUpAnimation>{text}</FadeUpAnimation>
        </DelayAccumulator>
      );
    }
    render(<Screen />);
    const before = screen.getAllByTestId('fade-up')[1];
    act(() => setText('segundo'));
    const after = screen.getAllByTestId('fade-up')[1];
    expect(after).toBe(before);
    expect(after).toHaveTextContent('segundo');
    expect(delays()).toEqual([0, 300]);
  });

  it('a part inserted later under an accumulator that was not rebuilt continues the count', () => {
    let show!: () => void;
    function Column() {
      const [more, setMore] = useState(false);
      show = () => setMore(true);
      return (
        <>
          <FadeUpAnimation>a</FadeUpAnimation>
          <FadeUpAnimation>b</FadeUpAnimation>
          {more && <FadeUpAnimation>c</FadeUpAnimation>}
        </>
      );
    }
    render(
      <DelayAccumulator>
        <Column />
      </DelayAccumulator>,
    );
    act(() => show());
    expect(delays()).toEqual([0, 300, 600]);
  });

  it('after a rebuild of the accumulator a new part starts from zero, while the old ones keep theirs', () => {
    let show!: () => void;
    function Screen() {
      const [more, setMore] = useState(false);
      show = () => setMore(true);
      return (
        <DelayAccumulator>
          <FadeUpAnimation>a</FadeUpAnimation>
          <FadeUpAnimation>b</FadeUpAnimation>
          {more && <FadeUpAnimation>c</FadeUpAnimation>}
        </DelayAccumulator>
      );
    }
    render(<Screen />);
    act(() => show());
    expect(delays()).toEqual([0, 300, 0]);
  });

  it('without an accumulator a part starts at once', () => {
    render(<FadeUpAnimation>só</FadeUpAnimation>);
    expect(delays()).toEqual([0]);
  });
});

describe('one fade-and-rise for every entrance', () => {
  it('plays again from the start on a new replay value, keeping its child', () => {
    let next!: (value: number) => void;
    function Part() {
      const [value, setValue] = useState(0);
      next = setValue;
      return (
        <FadeInUpMotion delayMs={150} fadeMs={500} riseMs={300} replay={value} testId="part">
          <input aria-label="campo" />
        </FadeInUpMotion>
      );
    }
    render(<Part />);
    const part = screen.getByTestId('part');
    const field = screen.getByRole('textbox', { name: 'campo' });
    expect(part.style.animation).toBe(
      'shared-fade-up-opacity 500ms linear 150ms 1 normal both, shared-fade-up-translate 300ms ease-out 150ms 1 normal both',
    );
    act(() => next(1));
    expect(part.style.animation).toBe(
      'shared-fade-up-opacity-again 500ms linear 150ms 1 normal both, shared-fade-up-translate-again 300ms ease-out 150ms 1 normal both',
    );
    act(() => next(1));
    expect(part.style.animation).toContain('shared-fade-up-opacity-again ');
    act(() => next(2));
    expect(part.style.animation).toContain('shared-fade-up-opacity ');
    expect(screen.getByRole('textbox', { name: 'campo' })).toBe(field);
  });
});

import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor, withAlpha } from '../../../theme/color';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TTextVariant } from '../../tokens/typography';
import { domColor } from '../testing/v2_test_support';
import { TSkeletonElement } from './t_skeleton_element';
import { TSkeletonLoadingAnimationSpeed } from '../../tokens/enumerations';
import { bandLeftPercent, TSkeletonLoading } from './t_skeleton_loading';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v2/components/skeleton/t_skeleton.css');

const elements = () => screen.getAllByTestId('t-skeleton-element');
// getAll… throws when nothing matches, so the first element is there.
const firstElement = () => elements()[0]!;

describe('TSkeletonElement.text', () => {
  it.each([
    { variant: TTextVariant.b3, widths: ['24px', '40px'], height: '14px', gap: '8px' },
    { variant: TTextVariant.h1, widths: ['51px', '85px'], height: '30px', gap: '17px' },
    { variant: TTextVariant.input, widths: ['21px', '35px'], height: '17px', gap: '7px' },
  ])('words of 3 and 5 characters in $variant', ({ variant, widths, height, gap }) => {
    renderWithTheme(<TSkeletonElement.text wordLengths={[3, 5]} variant={variant} />);
    const words = elements();
    expect(words).toHaveLength(2);
    const [first, second] = words as [HTMLElement, HTMLElement];
    expect([first.style.width, second.style.width]).toEqual(widths);
    expect(first.style.height).toBe(height);
    const margin = (e: HTMLElement) => [
      e.style.marginTop,
      e.style.marginRight,
      e.style.marginBottom,
      e.style.marginLeft,
    ];
    expect(margin(first)).toEqual(['2px', gap, '2px', '0px']);
    expect(margin(second)).toEqual(['2px', '0px', '2px', '0px']);
    expect(first.style.borderRadius).toBe('4px');
    expect(screen.getByTestId('t-skeleton-text').style.margin).toBe('4px');
  });

  it('shrinks its words on one line, and wraps them when multiline', () => {
    const { rerender } = renderWithTheme(<TSkeletonElement.text wordLengths={[30, 30]} />);
    expect(styleOf(screen.getByTestId('t-skeleton-text'), 'flex-wrap')).toBe('nowrap');
    expect(styleOf(firstElement(), 'flex')).toBe('0 1 auto');
    rerender(<TSkeletonElement.text wordLengths={[30, 30]} multiline />);
    expect(styleOf(screen.getByTestId('t-skeleton-text'), 'flex-wrap')).toBe('wrap');
    expect(styleOf(firstElement(), 'flex')).toBe('0 0 auto');
  });
});

describe('TSkeletonElement.card', () => {
  it('defaults to radius 8 and margin 4; a 40 x 40 card of radius 20 is a circle', () => {
    const { rerender } = renderWithTheme(<TSkeletonElement.card width={100} height={20} />);
    expect(firstElement().style.borderRadius).toBe('8px');
    expect(firstElement().style.margin).toBe('4px');
    expect([firstElement().style.width, firstElement().style.height]).toEqual(['100px', '20px']);
    rerender(<TSkeletonElement.card width={40} height={40} circularRadius={20} />);
    expect(firstElement().style.borderRadius).toBe('20px');
  });

  it.each([true, false])('is grey shade200 at 32 %% in both brightnesses (dark %s)', (dark) => {
    const theme = TTheme.alvora(dark);
    renderWithTheme(<TSkeletonElement.card width={10} height={10} />, { theme });
    expect(firstElement().style.background).toBe(domColor(withAlpha(theme.grey.shade200, 82)));
  });
});

describe('TSkeletonLoading', () => {
  it('sweeps a band half as wide as the child from fully off the left to fully off the right once a second', () => {
    const theme = TTheme.alvora(true);
    renderWithTheme(
      <TSkeletonLoading>
        <TSkeletonElement.card width={200} height={20} />
      </TSkeletonLoading>,
      { theme },
    );
    const band = screen.getByTestId('t-skeleton-loading').querySelector('[data-part="band"]') as HTMLElement;
    expect(band.style.width).toBe('50%');
    expect(band.style.animationDuration).toBe('1000ms');
    expect(band.style.getPropertyValue('--t-sweep-from')).toBe('-50%');
    expect(band.style.getPropertyValue('--t-sweep-to')).toBe('100%');
    // The band's own width, in which its translation counts.
    expect(band.style.getPropertyValue('--t-sweep-width')).toBe('0.5');
    expect(band.style.background).toContain(cssColor(theme.grey.shade500));
    expect(styleOf(screen.getByTestId('t-skeleton-loading'), 'overflow')).toBe('hidden');
  });

  it.each([
    [TSkeletonLoadingAnimationSpeed.slow, '2000ms'],
    [TSkeletonLoadingAnimationSpeed.normal, '1000ms'],
    [TSkeletonLoadingAnimationSpeed.fast, '500ms'],
  ])('takes longer per sweep the slower it is asked to go (%s: %s)', (animationSpeed, duration) => {
    renderWithTheme(
      <TSkeletonLoading animationSpeed={animationSpeed}>
        <span>a</span>
      </TSkeletonLoading>,
    );
    const band = screen.getByTestId('t-skeleton-loading').querySelector('[data-part="band"]') as HTMLElement;
    expect(band.style.animationDuration).toBe(duration);
  });

  it('centres the band on the child at alignment 0, the middle of the sweep', () => {
    // Band left edge at 25 % of the child plus half its 50 % width: centre at 50 %.
    expect(bandLeftPercent(0, 0.5) + 25).toBe(50);
    expect(bandLeftPercent(-1, 0.5)).toBe(0);
    expect(bandLeftPercent(1, 0.5)).toBe(50);
  });

  it('starts the sweep over when redrawn with new fields', () => {
    const { rerender } = renderWithTheme(
      <TSkeletonLoading color={0xff000000}>
        <span>a</span>
      </TSkeletonLoading>,
    );
    const first = screen.getByTestId('t-skeleton-loading').querySelector('[data-part="band"]');
    rerender(
      <TSkeletonLoading color={0xff000000}>
        <span>b</span>
      </TSkeletonLoading>,
    );
    expect(screen.getByTestId('t-skeleton-loading').querySelector('[data-part="band"]')).not.toBe(first);
  });
});

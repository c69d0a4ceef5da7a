/*
 * Checks the geometry, timing and colours of the sweeping band. The band's width, background and
 * animation are read from its inline style, while the clipping of the wrapper comes from the
 * loaded stylesheet. The position formula is tested separately as a plain function.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { bandLeft, SkeletonLoading, SkeletonLoadingAnimationSpeed } from './skeleton_loading';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/feedback/skeleton_loading.css');

const band = () => screen.getByTestId('skeleton-band');

describe('SkeletonLoading', () => {
  it('sweeps once a second with a band half as wide as the child, clipped to it', () => {
    renderWithTheme(
      <SkeletonLoading>
        <div style={{ width: 200, height: 20 }} />
      </SkeletonLoading>,
    );
    expect(band()).toHaveStyle({ width: '50.000%' });
    // Matches only part of the value because the keyframes name, which contains the width factor,
    // comes first.
    expect(band().style.animation).toContain('1000ms ease-in-out infinite');
    expect(screen.getByTestId('skeleton-loading')).toHaveStyle({ overflow: 'hidden', position: 'relative' });
  });

  it.each([
    [SkeletonLoadingAnimationSpeed.slow, 2000],
    [SkeletonLoadingAnimationSpeed.normal, 1000],
    [SkeletonLoadingAnimationSpeed.fast, 500],
  ])('speed %s sweeps in %i ms', (speed, ms) => {
    renderWithTheme(<SkeletonLoading style={{ speed, widthFactor: 0.8 }} />);
    expect(band().dataset.duration).toBe(String(ms));
    expect(band()).toHaveStyle({ width: '80.000%' });
  });

  it('restarts the sweep when rebuilt with a new style', () => {
    const { rerender } = renderWithTheme(<SkeletonLoading />);
    const first = band();
    rerender(<SkeletonLoading />);
    // The same DOM node, so an ordinary re-render leaves the running sweep alone.
    expect(band()).toBe(first);
    rerender(<SkeletonLoading style={{ speed: SkeletonLoadingAnimationSpeed.fast }} />);
    // The band's key contains duration, factor and colour. Going from 1000 to 500 ms changes it,
    // so React mounts a new element.
    expect(band()).not.toBe(first);
  });

  // With a factor of 0.5, alignment -3 gives 0.5 * -2 / 2 = -0.5, so the band ends at the child's
  // left edge. Alignment 3 gives 0.5 * 4 / 2 = 1, where it starts at the right edge.
  it.each([
    [-3, 0.5, -0.5],
    [3, 0.5, 1],
    [-1, 0.5, 0],
    [1, 0.8, 0.2],
  ])('alignment %d with factor %d puts the band at %d of the width', (alignment, factor, left) => {
    // Compared approximately, since 1 - 0.8 is not exact in floating point.
    expect(bandLeft(alignment, factor)).toBeCloseTo(left);
  });

  it.each([
    [false, '#fafafa 45%, #fafafa 55%'],
    [true, '#121520 45%, #121520 55%'],
  ])('fades grey 500 / 100 in and out (dark %s)', (dark, color) => {
    renderWithTheme(<SkeletonLoading />, { dark });
    expect(band().style.background).toContain(color);
  });
});

import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TIconSize } from '../../tokens/enumerations';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';
import { domColor } from '../testing/v2_test_support';
import { DesignSystemIcons, TIcon } from './t_icon';

const glyph = () => document.querySelector('[data-icon]') as HTMLElement;

loadStyleSheets('design_system/src/v2/components/v2_components.css');

describe('TIcon', () => {
  it.each([
    { size: TIconSize.small, px: '16px', shift: 'translate(0px, -1px)' },
    { size: TIconSize.medium, px: '24px', shift: 'translate(0px, -2px)' },
    { size: TIconSize.large, px: '32px', shift: 'translate(0px, -2px)' },
  ])('a $size icon is $px and moves by $shift onto the baseline only when asked', ({ size, px, shift }) => {
    const icon = DesignSystemIcons.of(63598);
    const { rerender } = renderWithTheme(<TIcon icon={icon} size={size} />);
    expect(glyph().style.width).toBe(px);
    expect(glyph().style.transform).toBe('');
    rerender(<TIcon icon={icon} size={size} applyOffset />);
    expect(glyph().style.transform).toBe(shift);
  });

  it('without a size is 24 and never shifted', () => {
    renderWithTheme(<TIcon icon={DesignSystemIcons.of(63598)} applyOffset />);
    expect(glyph().style.width).toBe('24px');
    expect(glyph().style.transform).toBe('');
  });

  it.each([true, false])('without a colour follows the theme (dark %s)', (dark) => {
    const theme = TTheme.alvora(dark);
    renderWithTheme(<TIcon icon={DesignSystemIcons.of(63619)} />, { theme });
    expect(styleOf(glyph(), 'color')).toBe(domColor(dark ? theme.grey.shade000 : theme.grey.shade400));
  });

  it('names its font and code point, with a stand-in even for a code point without a drawing', () => {
    renderWithTheme(<TIcon icon={DesignSystemIcons.of(61900)} color={0xffff0000} />);
    expect(glyph()).toHaveAttribute('data-icon', '61900');
    expect(glyph()).toHaveAttribute('data-icon-font', 'DesignSystemIcons');
    expect(glyph().querySelector('svg path')).not.toBeNull();
    expect(styleOf(glyph(), 'color')).toBe('rgb(255, 0, 0)');
    expect(screen.queryByRole('img')).toBeNull();
  });
});

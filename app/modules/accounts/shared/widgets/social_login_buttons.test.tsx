import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { SocialLoginType } from '../../services/social_login/social_login_type';
import { fadeInUpDelayMs } from '../../../../shared/widgets/animations/fade_in_up_motion';
import { SocialLoginButtons } from './social_login_buttons';

const logos = () => screen.queryAllByRole('button').map((b) => b.getAttribute('data-testid'));

describe('SocialLoginButtons', () => {
  it.each([[undefined], [[] as SocialLoginType[]]])(
    'with providers %j shows only the rules and the text',
    (providers) => {
      renderWithTheme(<SocialLoginButtons onTap={vi.fn()} providers={providers} showContinueWithMessage />);
      expect(logos()).toEqual([]);
      expect(screen.getByText('Ou continue com')).toBeInTheDocument();
    },
  );

  it('draws the logos in the order given, each keyed by its provider, and reports one tap', () => {
    const onTap = vi.fn();
    renderWithTheme(
      <SocialLoginButtons
        onTap={onTap}
        providers={[SocialLoginType.Apple, SocialLoginType.Google]}
        showContinueWithMessage={false}
      />,
      { dark: true },
    );
    expect(logos()).toEqual(['apple_field', 'google_field']);
    expect(screen.queryByText('Ou continue com')).toBeNull();
    expect(screen.getByTestId('apple_field').querySelector('img')!.getAttribute('src')).toBe(
      '/assets/images/shared/dark_apple_logo.svg',
    );
    fireEvent.click(screen.getByTestId('apple_field'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(SocialLoginType.Apple);
  });
});

describe('FadeInUp delay', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [0.5, 150],
    [1.5, 450],
    [2, 600],
    [3.5, 1050],
    [4, 1200],
  ])('factor %s starts after %i ms', (factor, ms) => {
    expect(fadeInUpDelayMs(factor)).toBe(ms);
  });
});

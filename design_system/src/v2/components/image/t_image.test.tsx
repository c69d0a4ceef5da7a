import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TAvatarSize, ImageMode } from '../../tokens/enumerations';
import { TThemeColorType } from '../../../theme/enumerations';
import { TAvatar, avatarInitials } from '../avatar/t_avatar';
import { TPill } from '../pill/t_pill';
import { domColor } from '../testing/v2_test_support';
import type { TImageSource } from './t_image';
import { TImage, TImageSourceProvider } from './t_image';

const img = () => document.querySelector('img') as HTMLImageElement;

describe('TImage', () => {
  it('without a provider loads its source from the network', () => {
    render(<TImage src="https://cdn.example/a.png" />);
    expect(img()).toHaveAttribute('src', 'https://cdn.example/a.png');
  });

  it.each<{ case: string; source: TImageSource; src?: string; mode?: string }>([
    { case: 'a file path', source: { path: '/data/ldi/a.png', mode: ImageMode.file }, src: 'file:///data/ldi/a.png', mode: 'file' },
    { case: 'another network address', source: { path: 'https://local/b.png', mode: ImageMode.network }, src: 'https://local/b.png', mode: 'network' },
    { case: 'no path', source: { mode: ImageMode.file } },
  ])('under a provider that answers $case', ({ source, src, mode }) => {
    render(
      <TImageSourceProvider getImage={() => source}>
        <TImage src="https://cdn.example/a.png" />
      </TImageSourceProvider>,
    );
    if (src === undefined) {
      expect(document.querySelector('img')).toBeNull();
      expect(screen.getByTestId('t-image-empty')).toBeInTheDocument();
    } else {
      expect(img()).toHaveAttribute('src', src);
      expect(img()).toHaveAttribute('data-image-mode', mode);
    }
  });
});

describe('TAvatar', () => {
  it.each([
    { name: '  ana   maria  ', size: TAvatarSize.medium, initials: 'AM' },
    { name: 'ana maria souza', size: TAvatarSize.medium, initials: 'AM' },
    { name: 'ana maria souza', size: TAvatarSize.extraSmall, initials: 'A' },
    { name: '', size: TAvatarSize.large, initials: '' },
  ])('"$name" in $size shows "$initials"', ({ name, size, initials }) => {
    expect(avatarInitials(name, size === TAvatarSize.extraSmall ? 1 : 2)).toBe(initials);
    renderWithTheme(<TAvatar name={name} size={size} imageUrl="" />);
    expect(screen.getByTestId('t-avatar').textContent).toBe(initials);
  });

  it('is a circle of its diameter and falls back to the initials when the picture fails', () => {
    renderWithTheme(<TAvatar name="Ana Souza" size={TAvatarSize.extraLarge} imageUrl="https://x/p.png" />);
    expect(screen.getByTestId('t-avatar').style.width).toBe('136px');
    expect(screen.getByTestId('t-avatar').style.borderRadius).toBe('68px');
    fireEvent.error(img());
    expect(screen.getByTestId('t-avatar').textContent).toBe('AS');
  });
});

describe('TPill', () => {
  it.each([true, false])('small outline Grey: radius 8, no fixed height, 1-px border and label in grey (dark %s)', (dark) => {
    const theme = TTheme.alvora(dark);
    renderWithTheme(<TPill label="Resolvida" small outline color={TThemeColorType.Grey} />, { theme });
    const pill = screen.getByTestId('t-pill');
    const grey = domColor(dark ? theme.grey.shade000 : theme.grey.shade400);
    expect(pill.style.borderRadius).toBe('8px');
    expect(pill.style.height).toBe('');
    expect(pill.style.borderColor).toBe(grey);
    expect(pill.style.borderWidth).toBe('1px');
    expect(screen.getByText('Resolvida').style.color).toBe(grey);
  });

  it('a filled pill is 32 high with radius 16 in the palette shade300 and a white label', () => {
    const theme = TTheme.alvora(false);
    renderWithTheme(<TPill label="Nova" color={TThemeColorType.Green} />, { theme });
    const pill = screen.getByTestId('t-pill');
    expect(pill.style.height).toBe('32px');
    expect(pill.style.borderRadius).toBe('16px');
    expect(pill.style.background).toBe(domColor(theme.green.shade300));
    expect(screen.getByText('Nova').style.color).toBe(domColor(theme.grey.shade000));
  });
});

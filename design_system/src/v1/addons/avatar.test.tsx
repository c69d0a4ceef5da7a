import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { Avatar } from './avatar';
import { AvatarSize, nameInitials } from './avatar_initials';
import { loadStyleSheets } from '../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v1/addons/avatar.css');

describe('nameInitials', () => {
  it.each([
    ['ana maria souza', 2, 'AM'],
    ['ana maria souza', 1, 'A'],
    ['carlos', 2, 'C'],
    ['ana', 1, 'A'],
    ['', 2, ''],
    [undefined, 2, ''],
    [' ana maria', 2, 'A'],
    ['ana  maria', 2, 'A'],
    ['ana maria ', 2, 'AM'],
  ])('%j with %i letters gives %j', (name, count, initials) => {
    expect(nameInitials(name, count)).toBe(initials);
  });
});

describe('Avatar', () => {
  it.each([
    [AvatarSize.extraSmall, '16px', '11px', 'A'],
    [AvatarSize.small, '32px', '11px', 'AM'],
    [AvatarSize.medium, '48px', '13px', 'AM'],
    [AvatarSize.large, '72px', '18px', 'AM'],
    [AvatarSize.extraLarge, '136px', '36px', 'AM'],
  ])('%s: diameter %s, font %s, initials %s', (size, diameter, font, initials) => {
    renderWithTheme(<Avatar size={size} name="ana maria souza" />);
    const circle = screen.getByTestId('avatar-initials');
    expect(circle).toHaveStyle({ width: diameter, height: diameter, fontSize: font });
    expect(circle).toHaveTextContent(new RegExp(`^${initials}$`));
  });

  it.each([
    [false, 'rgb(126, 101, 212)'],
    [true, 'rgb(113, 55, 207)'],
  ])('fills the circle with primary 300 / 200 (dark %s), or the given colour', (dark, background) => {
    const { unmount } = renderWithTheme(<Avatar size={AvatarSize.medium} name="" />, { dark });
    expect(screen.getByTestId('avatar-initials')).toHaveStyle({ background, color: 'rgb(255, 255, 255)' });
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent(/^$/);
    unmount();
    renderWithTheme(<Avatar size={AvatarSize.medium} name="ana" color={0xff00ff00} />, { dark });
    expect(screen.getByTestId('avatar-initials')).toHaveStyle({ background: 'rgb(0, 255, 0)' });
  });

  it('shows the picture once loaded and falls back to the initials when it fails', () => {
    renderWithTheme(<Avatar size={AvatarSize.large} name="ana maria" url="https://example.com/a.jpg" />);
    const img = screen.getByAltText('ana maria');
    expect(img).toHaveStyle({ visibility: 'hidden', borderRadius: '50%', objectFit: 'cover' });
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
    fireEvent.error(img);
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('AM');
  });
});

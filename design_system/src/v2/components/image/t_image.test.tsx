import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { TTheme } from '../../../theme/t_theme';
import { TAvatarSize, ImageMode } from '../../tokens/enumerations';
import { TThemeColorType } from '../../../theme/enumerations';
import { TAvatar, avatarInitials } from '../avatar/t_avatar';
import { TPill } from '../pill/t_pill';
import { domColor } from '../testing/v2_test_support';
import type { TImageSource } from './t_image';
import { TImage, TImageSourceProvider } from './t_image';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';

loadStyleSheets(
  'design_system/src/foundation/foundation.css',
  'design_system/src/v2/components/pill/t_pill.css',
);

const img = () => document.querySelector('img') as HTMLImageElement;

describe('TImage', () => {
  it('without a provider loads its source from the network', () => {
    render(<TImage src="https://cdn.example/a.png" />);
    expect(img()).toHaveAttribute('src', 'https://cdn.example/a.png');
  });

  it.each<{ case: string; source: TImageSource; src?: string; mode?: string }>([
    {
      case: 'a file path',
      source: { path: '/data/ldi/a.png', mode: ImageMode.file },
      src: 'file:///data/ldi/a.png',
      mode: 'file',
    },
    {
      case: 'another network address',
      source: { path: 'https://local/b.png', mode: ImageMode.network },
      src: 'https://local/b.png',
      mode: 'network',
    },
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

/** A file address that arrives when the test says so. */
function laterAddress() {
  let answer!: { resolve: (url: string) => void; reject: (error: Error) => void };
  const fileUrl = vi.fn(
    (_path: string, _src: string) =>
      new Promise<string>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  return {
    fileUrl,
    resolve: (url: string) => act(async () => answer.resolve(url)),
    reject: () => act(async () => answer.reject(new Error('not stored'))),
  };
}

describe('TImage of a stored file whose address comes later', () => {
  const stored = (path: string) => () => ({ path, mode: ImageMode.file });

  function renderStored(
    fileUrl: (path: string, src: string) => string | Promise<string>,
    release = vi.fn(),
    onError?: () => void,
  ) {
    const tree = (path: string) => (
      <TImageSourceProvider getImage={stored(path)} fileUrl={fileUrl} releaseFileUrl={release}>
        <TImage src="https://cdn.example/a.svg" {...(onError ? { onError } : {})} />
      </TImageSourceProvider>
    );
    const view = render(tree('/docs/a.svg'));
    return { release, view, showPath: (path: string) => view.rerender(tree(path)) };
  }

  it('draws the placeholder until the address is there, then the picture, and releases it when gone', async () => {
    const later = laterAddress();
    const { release, view } = renderStored(later.fileUrl);
    expect(later.fileUrl).toHaveBeenCalledWith('/docs/a.svg', 'https://cdn.example/a.svg');
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('t-image-empty')).toBeInTheDocument();

    await later.resolve('blob:a');
    expect(img()).toHaveAttribute('src', 'blob:a');
    expect(img()).toHaveAttribute('data-image-mode', 'file');
    expect(release).not.toHaveBeenCalled();

    view.unmount();
    expect(release).toHaveBeenCalledExactlyOnceWith('blob:a');
  });

  it('releases the old address when the file changes and never shows it for the new one', async () => {
    const later = laterAddress();
    const { release, showPath } = renderStored(later.fileUrl);
    await later.resolve('blob:a');

    showPath('/docs/b.svg');
    expect(release).toHaveBeenCalledExactlyOnceWith('blob:a');
    expect(document.querySelector('img')).toBeNull();
    await later.resolve('blob:b');
    expect(img()).toHaveAttribute('src', 'blob:b');
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('releases at once an address that arrives after the image went away', async () => {
    const later = laterAddress();
    const { release, view } = renderStored(later.fileUrl);
    view.unmount();
    expect(release).not.toHaveBeenCalled();
    await later.resolve('blob:late');
    expect(release).toHaveBeenCalledExactlyOnceWith('blob:late');
    expect(document.querySelector('img')).toBeNull();
  });

  it.each([
    ['a refused promise', 'later'],
    ['a thrown error', 'at once'],
  ])('draws the placeholder and reports a look-up that fails with %s', async (_case, when) => {
    const later = laterAddress();
    const onError = vi.fn();
    const fileUrl =
      when === 'later'
        ? later.fileUrl
        : () => {
            throw new Error('not stored');
          };
    const { release } = renderStored(fileUrl, vi.fn(), onError);
    if (when === 'later') await later.reject();
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('t-image-empty')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
  });

  it('draws an address given at once without waiting', () => {
    const release = vi.fn();
    const { view } = renderStored(() => 'capacitor://localhost/_capacitor_file_/docs/a.svg', release);
    expect(img()).toHaveAttribute('src', 'capacitor://localhost/_capacitor_file_/docs/a.svg');
    view.unmount();
    expect(release).toHaveBeenCalledExactlyOnceWith('capacitor://localhost/_capacitor_file_/docs/a.svg');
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
  it.each([true, false])(
    'small outline Grey: radius 8, no fixed height, 1-px border and label in grey (dark %s)',
    (dark) => {
      const theme = TTheme.alvora(dark);
      renderWithTheme(<TPill label="Resolvida" small outline color={TThemeColorType.Grey} />, { theme });
      const pill = screen.getByTestId('t-pill');
      const grey = domColor(dark ? theme.grey.shade000 : theme.grey.shade400);
      expect(styleOf(pill, 'border-radius')).toBe('8px');
      expect(styleOf(pill, 'height')).toBe('');
      expect(pill.style.borderColor).toBe(grey);
      expect(pill.style.borderWidth).toBe('1px');
      expect(screen.getByText('Resolvida').style.color).toBe(grey);
    },
  );

  it('a filled pill is 32 high with radius 16 in the palette shade300 and a white label', () => {
    const theme = TTheme.alvora(false);
    renderWithTheme(<TPill label="Nova" color={TThemeColorType.Green} />, { theme });
    const pill = screen.getByTestId('t-pill');
    expect(styleOf(pill, 'height')).toBe('32px');
    expect(styleOf(pill, 'border-radius')).toBe('16px');
    expect(pill.style.background).toBe(domColor(theme.green.shade300));
    expect(screen.getByText('Nova').style.color).toBe(domColor(theme.grey.shade000));
  });
});

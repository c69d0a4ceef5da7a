/*
 * Renders the small shared widgets one by one and checks what reaches the DOM: sizes, text, roles,
 * frame addresses and image sources. Two helpers, `studentInitials` and `externalContentAddress`,
 * are also called directly with tables of inputs. Widgets that need more than props get it from a
 * provider wrapped around them, such as an `ObjectTree` or a player controller. Where a widget
 * follows a mutable object, the test keeps hold of that object, changes it inside `act` and looks
 * at the DOM again.
 */
import { TTheme } from '@design_system/theme/t_theme';
import { renderWithTheme } from '../../../test_support/render_with_theme';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetsCacheProvider } from '../../core/assets/assets_cache_provider';
import { FakeAssetBundle } from '../../core/assets/asset_bundle';
import { Configuration } from '../../core/configurations/configuration';
import { Environment } from '../../core/configurations/environment';
import { Vertical } from '../../core/configurations/vertical';
import { ObjectTree, ObjectTreeProvider } from '../../core/providers/object_tree';
import { PlayerCoveredHeight, PlayerStateController, PlayerStateControllerProvider } from '../utils/player_state_controller';
import { ExternalContent, externalContentAddress } from './external_content';
import { PageController } from './page_controller';
import { PageIndicator } from './page_indicator';
import { PlaybackProgressBar } from './playback_progress_bar';
import { PlayerSafeArea } from './player_safe_area';
import { StudentAvatar, studentInitials } from './student_avatar';
import { DynamicColorSvgImage } from './svg_image/dynamic_color_svg_image';
import { FakePlayerDelegate } from './testing/fake_player_delegate';
import { FakeLog } from '@base/log';
import { loadStyleSheets } from '../../../test_support/style_sheets';

// `toHaveStyle` compares computed styles, and a rule from a style sheet counts there only when the
// sheet is part of the test document.
loadStyleSheets(
  'design_system/src/v2/tokens/t_text.css',
  'app/shared/widgets/playback_progress_bar.css',
  'app/shared/widgets/student_avatar.css',
  'app/shared/widgets/player_safe_area.css',
);

describe('PlaybackProgressBar', () => {
  // A zero or missing value on either side means no bar at all, not an empty track. With total 0
  // there would also be no fraction to compute.
  it.each([
    [0, 10],
    [120, 0],
    [120, undefined],
    [undefined, 30],
  ])('total %s and current %s draw nothing', (total, current) => {
    renderWithTheme(<PlaybackProgressBar total={total} current={current} />);
    expect(screen.queryByTestId('playback-progress-bar')).toBeNull();
  });

  // 30 / 120 is 0.25, and a quarter of 37 is 9.25; the fill keeps its fraction of a pixel and is
  // not rounded.
  it('30 of 120 fills a quarter of the 37-wide track', () => {
    renderWithTheme(<PlaybackProgressBar total={120} current={30} />);
    const track = screen.getByTestId('playback-progress-bar');
    expect(track).toHaveStyle({ width: '37px', height: '4px', borderRadius: '32px' });
    expect(track.querySelector('[data-part="progress"]')).toHaveStyle({ width: '9.25px' });
  });
});

describe('StudentAvatar', () => {
  // The initials come from the first and last words, so "da" is skipped and "maria da silva" gives
  // MS. One word gives one letter, and blank input gives an empty string. Extra spaces at the ends
  // or between words must not count as words.
  it.each([
    ['  maria   da  silva  ', 'MS'],
    ['ana', 'A'],
    ['joão  pereira', 'JP'],
    ['   ', ''],
    ['', ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(studentInitials(name)).toBe(initials);
  });

  it('shows the initials over the background when there is no photo, and answers taps', () => {
    const onTap = vi.fn();
    renderWithTheme(
      <StudentAvatar name="maria da silva" radius={24} initialsFontSize={18} onTap={onTap} label="Abrir perfil" />,
    );
    const avatar = screen.getByTestId('student-avatar');
    // The radius is 24, so the box is twice that on both sides.
    expect(avatar).toHaveStyle({ width: '48px', height: '48px' });
    expect(screen.getByText('MS')).toHaveStyle({ fontWeight: '700', fontSize: '18px' });
    fireEvent.click(avatar);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The error event is fired by hand, so the test depends on no network. Initials stand in for a
  // photo that was not given, not for one that failed, hence the check that MS is absent.
  it('a photo that fails to load leaves the plain circle, without initials', () => {
    renderWithTheme(<StudentAvatar name="maria da silva" imageUrl="https://fotos.invalid/m.png" radius={24} initialsFontSize={18} />);
    const image = screen.getByTestId('student-avatar').querySelector('img')!;
    fireEvent.error(image);
    expect(screen.getByTestId('student-avatar').querySelector('img')).toBeNull();
    expect(screen.queryByText('MS')).toBeNull();
  });

  it('a pressable avatar is one native button named by its label', () => {
    renderWithTheme(
      <StudentAvatar name="maria da silva" radius={24} initialsFontSize={18} onTap={() => {}} label="Abrir perfil" />,
    );
    const button = screen.getByRole('button', { name: 'Abrir perfil' });
    expect(button.tagName).toBe('BUTTON');
    expect(button).toBe(screen.getByTestId('student-avatar'));
    // A control nested in a button is invalid HTML and would give assistive technology a second
    // target for the same action.
    expect(button.querySelector('[role="button"], button')).toBeNull();
  });

  it('an avatar without a tap is no control at all', () => {
    renderWithTheme(<StudentAvatar name="maria da silva" radius={24} initialsFontSize={18} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('MS')).toBeInTheDocument();
  });
});

describe('ExternalContent', () => {
  // The addresses are compared as whole strings, so parameter order matters: `dark=1` comes before
  // `vertical`, and the light style leaves `dark` out instead of sending 0. The numbers 1 to 6 are
  // spelled out here so that reordering the verticals cannot silently change which page is loaded.
  it.each([
    [Vertical.alvora, false, 'https://estatico.test/termos.html?vertical=1'],
    [Vertical.alvora, true, 'https://estatico.test/termos.html?dark=1&vertical=1'],
    [Vertical.galdrin, true, 'https://estatico.test/termos.html?dark=1&vertical=2'],
    [Vertical.bresca, false, 'https://estatico.test/termos.html?vertical=3'],
    [Vertical.cindra, false, 'https://estatico.test/termos.html?vertical=4'],
    [Vertical.fennicas, false, 'https://estatico.test/termos.html?vertical=5'],
    [Vertical.dorv, false, 'https://estatico.test/termos.html?vertical=6'],
  ])('in %s (dark %s) loads %s', (vertical, dark, address) => {
    expect(externalContentAddress('https://estatico.test/termos.html', dark, vertical)).toBe(address);
  });

  it('loads the page of the current edition in the current style', () => {
    const tree = new ObjectTree();
    // The edition reaches the widget through the tree and the dark style through the render
    // options; together they must give `dark=1&vertical=2`.
    tree.provide(Configuration, new Configuration('p', Vertical.galdrin, Environment.production));
    renderWithTheme(
      <ObjectTreeProvider tree={tree}>
        <ExternalContent url="https://estatico.test/licenses.html" title="Licenças de uso" />
      </ObjectTreeProvider>,
      { dark: true },
    );
    // The frame is announced by the page's name, not by its address.
    const frame = screen.getByTitle('Licenças de uso');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://estatico.test/licenses.html?dark=1&vertical=2');
    expect(screen.getByTestId('player-safe-area')).toBeInTheDocument();
  });
});

describe('PlayerSafeArea', () => {
  it('follows the height the player covers, animating over 50 ms', () => {
    const height = new PlayerCoveredHeight(0);
    renderWithTheme(
      <PlayerStateControllerProvider controller={new PlayerStateController(new FakePlayerDelegate(), height)}>
        <PlayerSafeArea />
      </PlayerStateControllerProvider>,
    );
    const strip = screen.getByTestId('player-safe-area');
    expect(strip).toHaveStyle({ height: '0px', transition: 'height 50ms' });
    // The height changes outside any React event, so `act` is needed to flush the resulting render
    // before the next check.
    act(() => {
      height.value = 64;
    });
    // `strip` is still the element found before the change. The check therefore also requires the
    // same node to be resized, which a CSS transition depends on; a replaced node would jump to
    // its new height.
    expect(strip).toHaveStyle({ height: '64px' });
  });

  // Without a provider the widget must fall back to a height of 0 and not throw, so it can be used
  // on pages that have no player.
  it('is empty outside the player container', () => {
    renderWithTheme(<PlayerSafeArea />);
    expect(screen.getByTestId('player-safe-area')).toHaveStyle({ height: '0px' });
  });
});

describe('PageIndicator', () => {
  // Gives one boolean per dot in document order. It queries anew on every call, so calling it
  // after an update shows the current state.
  const dots = () => screen.getAllByTestId('page-indicator-dot').map((dot) => dot.dataset.current === 'true');

  // 0.9 is the telling value: rounding to the nearest page would already move the mark to the
  // second dot, while the rule here waits for the page to reach 1.
  it('keeps the first dot current through a swipe until the page reaches 1', () => {
    const controller = new PageController();
    renderWithTheme(<PageIndicator controller={controller} itemCount={3} dotSize={8} dotSpacing={25} />);
    expect(dots()).toEqual([true, false, false]);
    act(() => controller.updatePage(0.9));
    expect(dots()).toEqual([true, false, false]);
    act(() => controller.updatePage(1));
    expect(dots()).toEqual([false, true, false]);
  });

  it('draws 8-wide dots in 25-wide boxes, the others at 0.32', () => {
    const controller = new PageController();
    renderWithTheme(<PageIndicator controller={controller} itemCount={3} dotSize={8} dotSpacing={25} />);
    const shown = screen.getAllByTestId('page-indicator-dot');
    expect(shown).toHaveLength(3);
    // The length check above backs this cast, which spares the lines below from handling undefined
    // elements.
    const [first, second] = shown as [HTMLElement, HTMLElement, HTMLElement];
    expect(first).toHaveStyle({ width: '25px' });
    expect(first.firstElementChild).toHaveStyle({ width: '8px', height: '8px', background: 'rgb(255, 255, 255)' });
    // 0.32 of 255 is 81.6, so the nearest 8-bit alpha is 82, and 82 / 255 reads back as 0.322.
    expect((second.firstElementChild as HTMLElement).style.background).toBe('rgba(255, 255, 255, 0.322)');
  });

  // The third dot reports the zero-based index 2. The mark stays on the first dot because the
  // controller was not updated: moving the page is left to whoever handles `onPageSelected`.
  it('tapping a dot tells the owner, and does not move the page', () => {
    const controller = new PageController();
    const selected = vi.fn();
    renderWithTheme(<PageIndicator controller={controller} itemCount={3} dotSize={8} dotSpacing={25} onPageSelected={selected} />);
    fireEvent.click(screen.getAllByTestId('page-indicator-dot')[2]!);
    expect(selected).toHaveBeenCalledWith(2);
    expect(dots()).toEqual([true, false, false]);
  });
});

describe('DynamicColorSvgImage', () => {
  // Carries a script next to the rectangle, so the test can tell that sanitising drops the one and
  // keeps the other.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect fill="#6E58CD" width="10" height="10"/><script>alert(1)</script></svg>';

  // Every call builds its own cache, so nothing loaded by one test is already there for the next.
  // The bundle holds a single path; asking for another one exercises the failure case. A caller
  // that wants to read the log passes its own.
  function renderImage(
    asset: { path: string; width?: number; height?: number },
    theme = TTheme.alvora(false),
    log = new FakeLog(),
  ) {
    const cache = new AssetsCacheProvider(log, new FakeAssetBundle({ 'assets/images/alvora/empty.svg': svg }));
    const tree = new ObjectTree();
    tree.provide(AssetsCacheProvider, cache);
    return renderWithTheme(
      <ObjectTreeProvider tree={tree}>
        <DynamicColorSvgImage asset={asset} />
      </ObjectTreeProvider>,
      { theme },
    );
  }

  it('shows nothing for an asset without a known size until the text arrives, then the sanitised drawing', async () => {
    renderImage({ path: 'assets/images/alvora/empty.svg' });
    // Checked before anything is awaited, while the text is still loading. With no known size
    // there is nothing to reserve, so no style attribute may appear.
    expect(screen.getByTestId('dynamic-color-svg-placeholder')).not.toHaveAttribute('style');
    const image = await screen.findByTestId('dynamic-color-svg');
    // The drawing is in `src` as a percent-encoded data address, where `<rect` would read
    // `%3Crect`. Prefix and encoding must come off before the text can be searched.
    const text = decodeURIComponent(image.getAttribute('src')!.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
    expect(text).toContain('<rect');
    expect(text).not.toContain('script');
    expect(image).toHaveStyle({ objectFit: 'contain' });
  });

  // Reserving 168 by 128 from the start keeps the surrounding layout from shifting when the
  // drawing arrives.
  it('keeps the room of an asset whose size is known while it loads', () => {
    renderImage({ path: 'assets/images/alvora/empty.svg', width: 168, height: 128 });
    expect(screen.getByTestId('dynamic-color-svg-placeholder')).toHaveStyle({ width: '168px', height: '128px' });
  });

  it('stays a placeholder when the file is missing', async () => {
    const log = new FakeLog();
    renderImage({ path: 'assets/images/alvora/missing.svg' }, undefined, log);
    // Waits for the failure to be logged first. Right after rendering the image is absent in any
    // case, so checking then would pass without proving anything.
    await waitFor(() => expect(log.lines).not.toHaveLength(0));
    expect(screen.queryByTestId('dynamic-color-svg')).toBeNull();
  });
});

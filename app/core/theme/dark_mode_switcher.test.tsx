import { useTTheme } from '@design_system/theme/t_theme_provider';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSecureStore } from '../../platform/secure_store';
import { Configuration } from '../configurations/configuration';
import { Environment } from '../configurations/environment';
import { Vertical } from '../configurations/vertical';
import { ObjectTree, ObjectTreeProvider } from '../providers/object_tree';
import { ColorStyle, SecureStorage } from '../secure_storage/secure_storage';
import { ColorStyleController } from './color_style_controller';
import { DarkModeSwitcherWidget, useDarkModeSwitcher } from './dark_mode_switcher';
import { editionTheme } from './edition_theme';
import { FakeLog } from '@base/log';
import { loadStyleSheets } from '../../../test_support/style_sheets';

loadStyleSheets('app/core/theme/theme.css');

function Probe() {
  const { isDark, toggleDarkMode } = useDarkModeSwitcher();
  const theme = useTTheme();
  return (
    <button
      data-testid="probe"
      data-dark={String(isDark)}
      data-primary={theme.primary.shade300}
      onClick={toggleDarkMode}
    >
      {theme.brightness}
    </button>
  );
}

async function mount(stored?: string, { strict = false } = {}) {
  const store = new FakeSecureStore(stored === undefined ? {} : { currentColorStyle: stored });
  const tree = new ObjectTree();
  tree.provide(Configuration, new Configuration('p', Vertical.alvora, Environment.production));
  const app = (
    <ObjectTreeProvider tree={tree}>
      <DarkModeSwitcherWidget secureStorage={new SecureStorage(store)} log={new FakeLog()}>
        <Probe />
      </DarkModeSwitcherWidget>
    </ObjectTreeProvider>
  );
  // Under StrictMode React mounts, unmounts and mounts again, as it does in development.
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(async () => {});
  return { store, ...view };
}

const live = () => screen.getAllByTestId('probe').find((el) => el.closest('[data-fade="in"]'))!;

describe('DarkModeSwitcherWidget', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [undefined, 'true', 'TThemeBrightness.Dark'],
    ['DARK', 'true', 'TThemeBrightness.Dark'],
    ['dark', 'true', 'TThemeBrightness.Dark'],
    ['LIGHT', 'false', 'TThemeBrightness.Light'],
  ])('starts with %s stored as dark=%s', async (stored, dark, brightness) => {
    await mount(stored);
    expect(live()).toHaveAttribute('data-dark', dark);
    expect(live()).toHaveTextContent(brightness);
  });

  it('shows only the plain background while the stored style is pending', () => {
    const store = new FakeSecureStore();
    store.read = () => new Promise(() => {});
    const { container } = render(
      <DarkModeSwitcherWidget secureStorage={new SecureStorage(store)} log={new FakeLog()}>
        <Probe />
      </DarkModeSwitcherWidget>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ background: '#fafafa' });
  });

  it.each([ColorStyle.light, ColorStyle.dark])(
    'draws the style start-up read (%s) in the first frame, with no fade and no read of its own',
    (initialStyle) => {
      const store = new FakeSecureStore({ currentColorStyle: 'LIGHT' });
      const read = vi.spyOn(store, 'read');
      const { container } = render(
        <DarkModeSwitcherWidget
          secureStorage={new SecureStorage(store)}
          log={new FakeLog()}
          initialStyle={initialStyle}
        >
          <Probe />
        </DarkModeSwitcherWidget>,
      );
      expect(live()).toHaveAttribute('data-dark', String(initialStyle === ColorStyle.dark));
      const shown = container.querySelector<HTMLElement>('[data-fade="in"]')!;
      expect(shown.style.animation).toBe('');
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('draws the style read from the store without a fade: only a change of style fades', async () => {
    const { container } = await mount('LIGHT');
    expect(container.querySelector<HTMLElement>('[data-fade="in"]')!.style.animation).toBe('');
    fireEvent.click(live());
    expect(container.querySelector<HTMLElement>('[data-fade="in"]')!.style.animation).toContain(
      'cross-fade-in 500ms',
    );
  });

  it('toggles, stores the style and cross-fades the old tree out in 500 ms', async () => {
    const { store, container } = await mount('LIGHT');
    vi.useFakeTimers();
    fireEvent.click(live());
    await act(async () => {});
    expect(live()).toHaveAttribute('data-dark', 'true');
    expect(live().dataset.primary).toBe(String(editionTheme(true, Vertical.alvora).primary.shade300));
    expect(store.values.get('currentColorStyle')).toBe('DARK');
    const fading = container.querySelector('[data-fade="out"]');
    expect(fading).toHaveAttribute('data-child-key', 'theme_provider_ColorStyle.light');
    expect(fading!.textContent).toBe('TThemeBrightness.Light');
    act(() => vi.advanceTimersByTime(499));
    expect(container.querySelector('[data-fade="out"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(container.querySelector('[data-fade="out"]')).toBeNull();
    expect(container.querySelector('[data-fade="in"]')).toHaveAttribute(
      'data-child-key',
      'theme_provider_ColorStyle.dark',
    );
  });

  it('mounted twice, as in development, still answers a toggle and stores it', async () => {
    const { store } = await mount('LIGHT', { strict: true });
    fireEvent.click(live());
    await act(async () => {});
    expect(live()).toHaveAttribute('data-dark', 'true');
    expect(store.values.get('currentColorStyle')).toBe('DARK');
  });

  it('ends two toggles in the starting style and stores it again', async () => {
    const { store } = await mount();
    const writes: string[] = [];
    const write = store.write.bind(store);
    store.write = (key, value) => {
      writes.push(value);
      return write(key, value);
    };
    fireEvent.click(live());
    fireEvent.click(live());
    await act(async () => {});
    expect(live()).toHaveAttribute('data-dark', 'true');
    expect(writes).toEqual(['LIGHT', 'DARK']);
    expect(store.values.get('currentColorStyle')).toBe('DARK');
  });
});

describe('ColorStyleController', () => {
  it('reads the store once and remembers the style', async () => {
    const store = new FakeSecureStore({ currentColorStyle: 'LIGHT' });
    const read = vi.spyOn(store, 'read');
    const controller = new ColorStyleController(new SecureStorage(store), new FakeLog());
    expect(await controller.currentStyle()).toBe(ColorStyle.light);
    expect(await controller.currentStyle()).toBe(ColorStyle.light);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('falls back to dark when the store cannot be read', async () => {
    const store = new FakeSecureStore();
    store.failure = new Error('locked');
    const controller = new ColorStyleController(new SecureStorage(store), new FakeLog());
    expect(await controller.currentStyle()).toBe(ColorStyle.dark);
    expect(controller.isDark).toBe(true);
  });

  it('turns an unread style into dark on toggle', () => {
    const controller = new ColorStyleController(new SecureStorage(new FakeSecureStore()), new FakeLog());
    controller.toggle();
    expect(controller.state.style).toBe(ColorStyle.dark);
  });
});

describe('editionTheme', () => {
  it.each([
    [Vertical.alvora, 0xff7137cf],
    [Vertical.bresca, 0xffe46c00],
    [Vertical.cindra, 0xff3f7e67],
    [Vertical.dorv, 0xffad4545],
    [Vertical.galdrin, 0xff0ba4ae],
    [Vertical.fennicas, 0xffa36b00],
    [undefined, 0xff156ef3],
  ])('%s in dark has primary 300 %s', (vertical, color) => {
    expect(editionTheme(true, vertical).primary.shade300).toBe(color);
  });
});

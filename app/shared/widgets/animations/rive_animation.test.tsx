import { palettes } from '@design_system/theme/palettes';
import { TTheme } from '@design_system/theme/t_theme';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeAnimation } from '../../theme/shared_theme_animations';
import type { ColorReplacement } from '../rive/rive_recolor';
import { RiveAnimation } from './rive_animation';
import type { VectorComponent } from './vector_animation_recolor';
import { recolorComponent, replacementColor } from './vector_animation_recolor';
import type { VectorAnimationFile, VectorAnimationRuntime, VectorArtboard } from './vector_animation_runtime';
import {
  unavailableVectorAnimationRuntime,
  VectorAnimationRuntimeProvider,
} from './vector_animation_runtime';

const half = (color: number) => ((0x80 << 24) | (color & 0xffffff)) >>> 0;
const light = palettes.lightAlvora;
const dark = palettes.darkAlvora;

describe('replacementColor', () => {
  it('in Alvora light every shade maps onto itself', () => {
    for (const color of [0xff8f72dc, 0xff7e65d4, 0xff6e58cd, 0xff5d4bc5, 0xff4d3ebe]) {
      expect(replacementColor(color, light, TTheme.alvora(false).primary)).toBe(color);
    }
  });

  it('in another edition a light shade 300 at half alpha becomes that edition shade 300, still at half alpha', () => {
    const target = TTheme.dorv(false).primary;
    expect(replacementColor(half(0xff6e58cd), light, target)).toBe(half(target.shade300));
  });

  it('the shade 000 that reads as shade 300 loses to the later shade 300', () => {
    const target = TTheme.dorv(true).primary;
    expect(replacementColor(0xff7137cf, dark, target)).toBe(target.shade300);
  });

  it('a colour of no shade, such as white, is kept', () => {
    expect(replacementColor(0xffffffff, light, TTheme.dorv(false).primary)).toBe(0xffffffff);
  });
});

describe('recolorComponent', () => {
  it('walks colours, paints and children depth first and skips what a component lacks', () => {
    const target = TTheme.bresca(false).primary;
    const tree: VectorComponent = {
      children: [
        { color: 0xff8f72dc },
        {
          paint: { color: half(0xff4d3ebe) },
          children: [{}, { children: [{ color: 0xffffffff }, { paint: { color: 0xff7e65d4 } }] }],
        },
      ],
    };
    recolorComponent(tree, light, target);
    expect(tree.children![0]?.color).toBe(target.shade100);
    expect(tree.children![1]?.paint!.color).toBe(half(target.shade500));
    expect(tree.children![1]!.children![1]!.children![0]?.color).toBe(0xffffffff);
    expect(tree.children![1]!.children![1]!.children![1]?.paint!.color).toBe(target.shade200);
  });
});

class FakeRuntime implements VectorAnimationRuntime {
  readonly imported: Uint8Array[] = [];
  readonly replacements: ColorReplacement[] = [];
  readonly controllers: string[] = [];
  constructor(private readonly file: () => VectorAnimationFile) {}
  async importFile(bytes: Uint8Array, recolor: ColorReplacement) {
    this.imported.push(bytes);
    this.replacements.push(recolor);
    if (bytes.length === 0) throw new Error('not an animation file');
    return this.file();
  }
  createController(animationName: string) {
    this.controllers.push(animationName);
    return { animationName, attach() {} };
  }
  ArtboardView = ({
    artboard,
    controller,
    fit,
  }: {
    artboard: VectorArtboard;
    controller: { animationName: string };
    fit: string;
  }) => (
    <canvas
      data-testid="artboard"
      data-animation={controller.animationName}
      data-fit={fit}
      data-fill={String(artboard.children[0]?.paint?.color)}
    />
  );
}

describe('RiveAnimation', () => {
  it('where no runtime can run it stays empty and reads nothing', async () => {
    const loadBytes = vi.fn(async () => new Uint8Array([1]));
    const onError = vi.fn();
    renderWithTheme(
      <VectorAnimationRuntimeProvider value={unavailableVectorAnimationRuntime}>
        <RiveAnimation
          animation={new ThemeAnimation('tutorial.riv', false, 'tutorial_dark.riv')}
          animationName="01"
          loadBytes={loadBytes}
          onError={onError}
        />
      </VectorAnimationRuntimeProvider>,
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('rive-animation-empty')).toBeInTheDocument();
    expect(loadBytes).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  const tutorial = (isDark: boolean) => new ThemeAnimation('tutorial.riv', isDark, 'tutorial_dark.riv');

  function renderAnimation(
    runtime: FakeRuntime,
    {
      loadBytes = async () => new Uint8Array([1]),
      isDark = false,
      theme = TTheme.dorv(false),
      onError = vi.fn(),
    } = {},
  ) {
    const loads: string[] = [];
    renderWithTheme(
      <VectorAnimationRuntimeProvider value={runtime}>
        <RiveAnimation
          animation={tutorial(isDark)}
          animationName="02"
          loadBytes={(path) => {
            loads.push(path);
            return loadBytes();
          }}
          onError={onError}
        />
      </VectorAnimationRuntimeProvider>,
      { theme },
    );
    return { loads, onError };
  }

  it('is empty until the file has loaded, then plays the named animation recoloured for the edition', async () => {
    const runtime = new FakeRuntime(() => ({
      mainArtboard: { children: [{ paint: { color: 0xff6e58cd } }] },
    }));
    const { loads } = renderAnimation(runtime);
    expect(screen.getByTestId('rive-animation-empty')).toBeInTheDocument();
    const artboard = await screen.findByTestId('artboard');
    expect(loads).toEqual(['assets/animations/tutorial.riv']);
    expect(artboard.dataset.animation).toBe('02');
    expect(artboard.dataset.fit).toBe('cover');
    expect(artboard.dataset.fill).toBe(String(TTheme.dorv(false).primary.shade300));
    // A runtime that recolours the bytes themselves gets the same replacement.
    const [replace] = runtime.replacements;
    expect(replace!(half(0xff6e58cd))).toBe(half(TTheme.dorv(false).primary.shade300));
    expect(replace!(0xffffffff)).toBe(0xffffffff);
  });

  it('reads the dark file against the dark base palette', async () => {
    const runtime = new FakeRuntime(() => ({
      mainArtboard: { children: [{ paint: { color: 0xff59329d } }] },
    }));
    const { loads } = renderAnimation(runtime, { isDark: true, theme: TTheme.dorv(true) });
    const artboard = await screen.findByTestId('artboard');
    expect(loads).toEqual(['assets/animations/tutorial_dark.riv']);
    expect(artboard.dataset.fill).toBe(String(TTheme.dorv(true).primary.shade400));
  });

  it.each([
    [
      'a missing asset',
      () => Promise.reject(new Error('Asset not found')),
      () => ({ mainArtboard: { children: [] } }),
    ],
    [
      'an unreadable file',
      () => Promise.resolve(new Uint8Array()),
      () => ({ mainArtboard: { children: [] } }),
    ],
    ['a file without a main artboard', () => Promise.resolve(new Uint8Array([1])), () => ({})],
  ])('%s leaves it empty and reports the error', async (_, loadBytes, file) => {
    const runtime = new FakeRuntime(file);
    const { onError } = renderAnimation(runtime, { loadBytes });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('rive-animation-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('artboard')).toBeNull();
  });
});

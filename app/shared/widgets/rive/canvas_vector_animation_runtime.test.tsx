import { palettes } from '@design_system/theme/palettes';
import { renderWithTheme } from '../../../../test_support/render_with_theme';
import { TTheme } from '@design_system/theme/t_theme';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { minimalAnimationFile } from '../../../../scripts/animation_fixture/minimal_animation';
import { ThemeAnimation } from '../../theme/shared_theme_animations';
import { RiveAnimation } from '../animations/rive_animation';
import { replacementColor } from '../animations/vector_animation_recolor';
import { canvasVectorAnimationRuntime } from './canvas_vector_animation_runtime';
import { RiveFormatError } from './rive_bytes';
import { writeRiveFile } from './rive_file_writer';

// A stand-in for the WASM runtime, which jsdom cannot run: it records what it is handed.
const runtime = vi.hoisted(() => ({
  files: [] as { params: { buffer: ArrayBuffer; enableRiveAssetCDN?: boolean }; cleanup: () => void }[],
  players: [] as { params: Record<string, unknown>; cleanup: () => void; resized: number }[],
  artboardCount: 1,
  initError: undefined as Error | undefined,
}));

vi.mock('./rive_canvas_module', () => {
  class RiveFile {
    cleanup = vi.fn();
    constructor(readonly params: { buffer: ArrayBuffer; enableRiveAssetCDN?: boolean }) {
      runtime.files.push(this);
    }
    async init() {
      if (runtime.initError) throw runtime.initError;
    }
    getInstance() {
      return { artboardCount: () => runtime.artboardCount };
    }
  }
  class Rive {
    cleanup = vi.fn();
    resized = 0;
    constructor(readonly params: Record<string, unknown> & { onLoad?: () => void }) {
      runtime.players.push(this);
      queueMicrotask(() => params.onLoad?.());
    }
    resizeDrawingSurfaceToCanvas() {
      this.resized++;
    }
  }
  class Layout {
    constructor(readonly params: unknown) {}
  }
  return {
    RiveFile,
    Rive,
    Layout,
    Fit: { Cover: 'cover', Contain: 'contain', Fill: 'fill' },
    Alignment: { Center: 'center' },
  };
});

class NoResizeObserver {
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  runtime.files.length = 0;
  runtime.players.length = 0;
  runtime.artboardCount = 1;
  runtime.initError = undefined;
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

const drawnInAlvora = minimalAnimationFile({ fill: 0xff6e58cd, animationName: '01' });
const target = TTheme.dorv(false).primary;
const toDorv = (color: number) => replacementColor(color, palettes.lightAlvora, target);

describe('canvasVectorAnimationRuntime.importFile', () => {
  it('hands the runtime the recoloured bytes, without its asset CDN, and releases its probe', async () => {
    const file = await canvasVectorAnimationRuntime.importFile(drawnInAlvora, toDorv);
    expect(file.mainArtboard?.children).toEqual([]);
    expect(runtime.files).toHaveLength(1);
    const probe = runtime.files[0]!;
    expect(new Uint8Array(probe.params.buffer)).toEqual(
      minimalAnimationFile({ fill: target.shade300, animationName: '01' }),
    );
    expect(probe.params.enableRiveAssetCDN).toBe(false);
    expect(probe.cleanup).toHaveBeenCalled();
  });

  it.each([
    ['unreadable bytes', Uint8Array.from([1, 2, 3])],
    ['a file without an artboard', writeRiveFile({ objects: [{ typeKey: 23, properties: [] }] })],
  ])('rejects %s before the runtime sees them', async (_, bytes) => {
    await expect(canvasVectorAnimationRuntime.importFile(bytes, toDorv)).rejects.toBeInstanceOf(
      RiveFormatError,
    );
    expect(runtime.files).toEqual([]);
  });

  it('has no main artboard when the runtime finds none, and passes on a failed import', async () => {
    runtime.artboardCount = 0;
    expect(
      (await canvasVectorAnimationRuntime.importFile(drawnInAlvora, toDorv)).mainArtboard,
    ).toBeUndefined();
    runtime.initError = new Error('Problem loading file; may be corrupt!');
    await expect(canvasVectorAnimationRuntime.importFile(drawnInAlvora, toDorv)).rejects.toThrow(
      'may be corrupt',
    );
    expect(runtime.files.every((f) => vi.mocked(f.cleanup).mock.calls.length === 1)).toBe(true);
  });
});

describe('RiveAnimation on the canvas runtime', () => {
  it('plays the named animation of the recoloured file on a canvas, covering and centred, and stops it on unmount', async () => {
    const view = renderWithTheme(
      <RiveAnimation
        animation={new ThemeAnimation('tutorial.riv', false, 'tutorial_dark.riv')}
        animationName="01"
        loadBytes={async () => drawnInAlvora}
      />,
      { theme: TTheme.dorv(false) },
    );
    expect(screen.getByTestId('rive-animation-empty')).toBeInTheDocument();
    const canvas = await screen.findByTestId('rive-canvas');
    await waitFor(() => expect(runtime.players).toHaveLength(1));
    const player = runtime.players[0]!;
    expect(player.params.canvas).toBe(canvas);
    expect(player.params.animations).toBe('01');
    expect(player.params.autoplay).toBe(true);
    expect(player.params.enableRiveAssetCDN).toBe(false);
    expect(player.params.layout).toEqual({ params: { fit: 'cover', alignment: 'center' } });
    expect(new Uint8Array(player.params.buffer as ArrayBuffer)).toEqual(
      minimalAnimationFile({ fill: target.shade300, animationName: '01' }),
    );
    await waitFor(() => expect(player.resized).toBe(1));
    view.unmount();
    expect(player.cleanup).toHaveBeenCalled();
  });
});

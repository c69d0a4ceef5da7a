import type { Color } from '@design_system/theme/color';
import { palettes } from '@design_system/theme/palettes';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { useEffect, useState } from 'react';
import { WebAssetBundle } from '../../../core/assets/asset_bundle';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import type { ThemeAnimation } from '../../theme/shared_theme_animations';
import { recolorComponent, replacementColor } from './vector_animation_recolor';
import type { AnimationFit, VectorAnimationController, VectorArtboard } from './vector_animation_runtime';
import { unavailableVectorAnimationRuntime, useVectorAnimationRuntime } from './vector_animation_runtime';
import './rive_animation.css';

/** Reads a bundled file's bytes by its asset path. */
export type AssetBytesLoader = (path: string) => Promise<Uint8Array>;

const bundle = new WebAssetBundle();

export const loadBundledBytes: AssetBytesLoader = async (path) => {
  const reply = await fetch(bundle.url(path));
  if (!reply.ok) throw new Error(`Asset ${path} could not be loaded (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
};

export interface RiveAnimationProps {
  animation: ThemeAnimation;
  animationName: string;
  fit?: AnimationFit;
  loadBytes?: AssetBytesLoader;
  onError?: (error: unknown) => void;
}

/**
 * Plays one named animation of a file drawn in Alvora's palette, recoloured once, at load, to the
 * current edition's primary palette. It stays empty until loaded, and for good when the load fails.
 * A change of theme while shown does not recolour it again.
 */
export function RiveAnimation({
  animation,
  animationName,
  fit = 'cover',
  loadBytes = loadBundledBytes,
  // A failed load is nobody's to handle on screen; by default it goes where uncaught errors go.
  onError = reportUnhandled,
}: RiveAnimationProps) {
  const runtime = useVectorAnimationRuntime();
  const theme = useTTheme();
  const [loaded, setLoaded] = useState<{ artboard: VectorArtboard; controller: VectorAnimationController }>();
  const [start] = useState(() => ({ animation, animationName, theme, runtime, loadBytes, onError }));

  useEffect(() => {
    // Without a runtime there is nothing to play: the view keeps its empty place, and that is no error.
    if (start.runtime === unavailableVectorAnimationRuntime) return;
    let live = true;
    const { animation: file, animationName: name, theme: shownTheme } = start;
    const base = file.isDark ? palettes.darkAlvora : palettes.lightAlvora;
    fireAndForget(
      async () => {
        const bytes = await start.loadBytes(file.path);
        const replace = (color: Color) => replacementColor(color, base, shownTheme.primary);
        const imported = await start.runtime.importFile(bytes, replace);
        const artboard = imported.mainArtboard;
        if (!artboard) throw new Error(`${file.path} has no main artboard`);
        for (const child of artboard.children) recolorComponent(child, base, shownTheme.primary);
        const controller = start.runtime.createController(name);
        controller.attach(artboard);
        if (live) setLoaded({ artboard, controller });
      },
      (error) => {
        // After unmounting nobody shows the animation, so a late failure is of no concern.
        if (live) start.onError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [start]);

  if (!loaded) return <div data-testid="rive-animation-empty" />;
  const View = runtime.ArtboardView;
  return (
    <div data-testid="rive-animation" className="rive-animation">
      <View artboard={loaded.artboard} controller={loaded.controller} fit={fit} />
    </div>
  );
}

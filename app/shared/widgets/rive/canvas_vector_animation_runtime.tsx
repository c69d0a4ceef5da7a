import { useEffect, useRef } from 'react';
import type {
  AnimationFit,
  VectorAnimationController,
  VectorAnimationFile,
  VectorAnimationRuntime,
  VectorArtboard,
} from '../animations/vector_animation_runtime';
import type * as CanvasModuleTypes from './rive_canvas_module';
import type { ColorReplacement } from './rive_recolor';
import { recolorRiveBytes } from './rive_recolor';
import './canvas_vector_animation.css';

type CanvasModule = typeof CanvasModuleTypes;

let loading: Promise<CanvasModule> | undefined;

/** One load for the app's life; a failed one (say, a dropped chunk) may be tried again later. */
function loadCanvasModule(): Promise<CanvasModule> {
  loading ??= import('./rive_canvas_module').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// The runtime draws from the file's bytes; the artboard handed out only stands for them.
const recolouredBytes = new WeakMap<VectorArtboard, Uint8Array>();

const ownBuffer = (bytes: Uint8Array): ArrayBuffer => bytes.slice().buffer;

async function importFile(bytes: Uint8Array, recolor: ColorReplacement): Promise<VectorAnimationFile> {
  // The runtime reaches no fill or stroke from script, so the colours change in the bytes it imports.
  const recoloured = recolorRiveBytes(bytes, recolor);
  const { RiveFile } = await loadCanvasModule();
  const file = new RiveFile({ buffer: ownBuffer(recoloured), enableRiveAssetCDN: false });
  try {
    await file.init();
    if (file.getInstance().artboardCount() === 0) return {};
  } finally {
    file.cleanup();
  }
  const artboard: VectorArtboard = { children: [] };
  recolouredBytes.set(artboard, recoloured);
  return { mainArtboard: artboard };
}

function createController(animationName: string): VectorAnimationController {
  return { animationName, attach() {} };
}

function CanvasArtboardView({
  artboard,
  controller,
  fit,
}: {
  artboard: VectorArtboard;
  controller: VectorAnimationController;
  fit: AnimationFit;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const bytes = recolouredBytes.get(artboard);
    if (!canvas || !bytes) return;
    let live = true;
    let release = () => {};
    loadCanvasModule().then(
      ({ Alignment, Fit, Layout, Rive }) => {
        if (!live) return;
        const fits: Record<AnimationFit, (typeof Fit)[keyof typeof Fit]> = {
          cover: Fit.Cover,
          contain: Fit.Contain,
          fill: Fit.Fill,
        };
        const rive = new Rive({
          canvas,
          buffer: ownBuffer(bytes),
          animations: controller.animationName,
          autoplay: true,
          enableRiveAssetCDN: false,
          layout: new Layout({ fit: fits[fit], alignment: Alignment.Center }),
          onLoad: () => rive.resizeDrawingSurfaceToCanvas(),
        });
        // Keeps the drawing sharp when the box changes size or the screen's pixel ratio differs.
        const observer = new ResizeObserver(() => rive.resizeDrawingSurfaceToCanvas());
        observer.observe(canvas);
        release = () => {
          observer.disconnect();
          rive.cleanup();
        };
      },
      (error: unknown) => {
        if (typeof window.reportError === 'function') window.reportError(error);
      },
    );
    return () => {
      live = false;
      release();
    };
  }, [artboard, controller, fit]);
  return <canvas ref={canvasRef} data-testid="rive-canvas" className="vector-animation-canvas" />;
}

/** The vector-animation runtime that ships with the app, drawing on a 2D canvas. */
export const canvasVectorAnimationRuntime: VectorAnimationRuntime = {
  importFile,
  createController,
  ArtboardView: CanvasArtboardView,
};

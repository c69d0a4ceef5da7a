import type { ComponentType } from 'react';
import { createContext, useContext } from 'react';
import { canvasVectorAnimationRuntime } from '../rive/canvas_vector_animation_runtime';
import type { ColorReplacement } from '../rive/rive_recolor';
import type { VectorComponent } from './vector_animation_recolor';

export type AnimationFit = 'cover' | 'contain' | 'fill';

export interface VectorArtboard {
  readonly children: readonly VectorComponent[];
}

export interface VectorAnimationFile {
  /** Absent when the file has no main artboard. */
  readonly mainArtboard?: VectorArtboard;
}

/** Plays one named animation of an artboard it is attached to. */
export interface VectorAnimationController {
  readonly animationName: string;
  attach(artboard: VectorArtboard): void;
}

/** The vector-animation facility: file import, the one-animation controller and the view that draws. */
export interface VectorAnimationRuntime {
  /**
   * Fails on bytes that are not an animation file. A runtime whose components script cannot reach
   * applies `recolor` to the file's colours before it imports them, and hands out an artboard
   * without children; one that exposes its components leaves the recolouring to the walk over them.
   */
  importFile(bytes: Uint8Array, recolor: ColorReplacement): Promise<VectorAnimationFile>;
  createController(animationName: string): VectorAnimationController;
  readonly ArtboardView: ComponentType<{
    artboard: VectorArtboard;
    controller: VectorAnimationController;
    fit: AnimationFit;
  }>;
}

/**
 * Where no vector-animation runtime can run: the animation view keeps its empty place without
 * trying to load, and any direct import fails.
 */
export const unavailableVectorAnimationRuntime: VectorAnimationRuntime = {
  importFile: () => Promise.reject(new Error('No vector-animation runtime is bundled with this build')),
  createController: (animationName) => ({ animationName, attach() {} }),
  ArtboardView: () => null,
};

const RuntimeContext = createContext<VectorAnimationRuntime>(canvasVectorAnimationRuntime);
export const VectorAnimationRuntimeProvider = RuntimeContext.Provider;

export function useVectorAnimationRuntime(): VectorAnimationRuntime {
  return useContext(RuntimeContext);
}

import type { SquareMotion } from './minimal_animation';
import { minimalAnimationFile } from './minimal_animation';

// Every animation file is drawn in Alvora's palette of its brightness; the app recolours it per edition.
export const tutorialAnimationFills = {
  'tutorial.riv': 0xff6e58cd,
  'tutorial_dark.riv': 0xff7137cf,
} as const;

/**
 * One animation per page of the tutorial, named by the page's number in two digits: the row slides
 * left to strike an alternative out, slides left again to bring it back, and a list row slides
 * up into place. The square's middle stays covered, so every frame draws the fill there.
 */
export const tutorialMotions: readonly SquareMotion[] = [
  { name: '01', axis: 'x', from: 0, to: -20, frames: 45, loop: 'pingPong' },
  { name: '02', axis: 'x', from: -20, to: 0, frames: 45, loop: 'pingPong' },
  { name: '03', axis: 'y', from: 0, to: -15, frames: 45, loop: 'pingPong' },
];

/** The question tutorial's light and dark files, by file name. */
export function tutorialAnimationFiles(): Record<string, Uint8Array> {
  return Object.fromEntries(
    Object.entries(tutorialAnimationFills).map(([name, fill]) => [
      name,
      minimalAnimationFile({ fill, motions: tutorialMotions }),
    ]),
  );
}

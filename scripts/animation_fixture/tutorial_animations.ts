import { minimalAnimationFile } from './minimal_animation';

// Every animation file is drawn in Alvora's palette of its brightness; the app recolours it per edition.
export const tutorialAnimationFills = {
  'tutorial.riv': 0xff6e58cd,
  'tutorial_dark.riv': 0xff7137cf,
} as const;

/** The question tutorial's light and dark files, by file name. */
export function tutorialAnimationFiles(): Record<string, Uint8Array> {
  return Object.fromEntries(
    Object.entries(tutorialAnimationFills).map(([name, fill]) => [
      name,
      minimalAnimationFile({ fill, animationName: '01' }),
    ]),
  );
}

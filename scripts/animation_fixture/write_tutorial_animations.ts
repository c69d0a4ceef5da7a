// Writes the question tutorial's light and dark animation files, each drawn in Alvora's shade 300
// of its brightness, the palette every animation file is drawn in.
// Run with: npx tsx scripts/animation_fixture/write_tutorial_animations.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { minimalAnimationFile } from './minimal_animation';

const tutorialFills = { 'tutorial.riv': 0xff6e58cd, 'tutorial_dark.riv': 0xff7137cf } as const;

const folder = fileURLToPath(new URL('../../app/public/assets/animations/', import.meta.url));
for (const [name, fill] of Object.entries(tutorialFills)) {
  writeFileSync(folder + name, minimalAnimationFile({ fill, animationName: '01' }));
  console.log(`wrote ${name}`);
}

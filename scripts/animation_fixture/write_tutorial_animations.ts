// Writes the question tutorial's animation files into the app's bundled assets.
// Run with: npx tsx scripts/animation_fixture/write_tutorial_animations.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tutorialAnimationFiles } from './tutorial_animations';

const folder = fileURLToPath(new URL('../../app/public/assets/animations/', import.meta.url));
for (const [name, bytes] of Object.entries(tutorialAnimationFiles())) {
  writeFileSync(folder + name, bytes);
  console.log(`wrote ${name}`);
}

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readRiveFileLayout } from '../../app/shared/widgets/rive/rive_file_layout';
import { propertyKeys, typeKeys } from './minimal_animation';
import { tutorialAnimationFiles, tutorialAnimationFills } from './tutorial_animations';

const folder = new URL('../../app/public/assets/animations/', import.meta.url);

describe('the tutorial animation files', () => {
  it.each(Object.keys(tutorialAnimationFills))('%s in the bundle is what the encoder writes now', (name) => {
    expect(new Uint8Array(readFileSync(fileURLToPath(new URL(name, folder))))).toEqual(
      tutorialAnimationFiles()[name],
    );
  });

  it.each(Object.entries(tutorialAnimationFills))(
    '%s has one artboard, a solid fill in its Alvora shade and the animations "01", "02" and "03"',
    (name, fill) => {
      // The fills and the files are keyed by the same animation names.
      const bytes = tutorialAnimationFiles()[name]!;
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const layout = readRiveFileLayout(bytes);
      expect(layout.objects.filter((o) => o.typeKey === typeKeys.artboard)).toHaveLength(1);
      const solid = layout.objects.find((o) => o.typeKey === typeKeys.solidColor)!;
      const color = solid.properties.find((p) => p.key === propertyKeys.colorValue)!;
      expect(view.getUint32(color.offset, true)).toBe(fill);
      const names = layout.objects
        .filter((o) => o.typeKey === typeKeys.linearAnimation)
        .map((animation) => {
          const at = animation.properties.find((p) => p.key === propertyKeys.animationName)!.offset;
          // A one-byte length, then the UTF-8 text.
          return new TextDecoder().decode(bytes.subarray(at + 1, at + 1 + bytes[at]!));
        });
      expect(names).toEqual(['01', '02', '03']);
    },
  );

  it('keys the square in every animation, from its first frame to its last', () => {
    const layout = readRiveFileLayout(tutorialAnimationFiles()['tutorial.riv']!);
    const kinds = layout.objects.map((o) => o.typeKey);
    const starts = kinds.flatMap((kind, i) => (kind === typeKeys.linearAnimation ? [i] : []));
    for (const start of starts) {
      expect(kinds.slice(start + 1, start + 5)).toEqual([
        typeKeys.keyedObject,
        typeKeys.keyedProperty,
        typeKeys.keyFrameDouble,
        typeKeys.keyFrameDouble,
      ]);
    }
  });
});

/*
 * Checks the tutorial's animation files at two levels, with each case run once per palette entry.
 * The encoded bytes are compared with the bundled copies and parsed for their artboard and
 * animation names. Colours, layout and motion are checked on the palettes and on the scene
 * description the bytes are made from, where nodes can be found by name. `at` samples that scene
 * at a frame, and the story test compares its samples at both ends of each animation. Every case
 * rebuilds what it needs, so the order of the tests doesn't matter.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { palettes } from '@design_system/theme/palettes';
import { allShades } from '@design_system/theme/enumerations';
import { describe, expect, it } from 'vitest';
import { readRiveFileLayout } from '../../app/shared/widgets/rive/rive_file_layout';
import { propertyKeys, typeKeys } from './minimal_animation';
import {
  tutorialAnimationFiles,
  tutorialArtboard,
  tutorialFrames,
  tutorialLayout,
  tutorialPalettes,
  tutorialScene,
} from './tutorial_animations';
import type { AnimatedProperty, Scene } from './vector_scene';
import { placedShapes } from './vector_scene';

const folder = new URL('../../app/public/assets/animations/', import.meta.url);
const files = Object.keys(tutorialPalettes) as (keyof typeof tutorialPalettes)[];

/** The value a node's property holds at a frame of an animation: its last key up to then, else its own. */
function at(scene: Scene, animation: string, target: string, property: AnimatedProperty, frame: number) {
  // An unknown animation name throws here, while a node without a track for the property falls
  // through to its resting value.
  const track = scene.animations
    .find((a) => a.name === animation)!
    .tracks.find((t) => t.target === target && t.property === property);
  // Values between keys are not interpolated: with keys at 45 and 85, frame 60 reads the one at
  // 45. Taking the last match relies on keys being in frame order.
  const keyed = track?.keys.filter(([f]) => f <= frame).at(-1);
  if (keyed) return keyed[1];
  const shape = placedShapes(scene).find((p) => p.shape.name === target)?.shape;
  // Searches depth first through groups too, since `placedShapes` lists only shapes and targets
  // such as "alternativa B" are groups.
  const own = (function find(nodes: Scene['nodes']): Record<string, unknown> | undefined {
    for (const node of nodes) {
      if (node.name === target) return node as unknown as Record<string, unknown>;
      const inner = 'children' in node ? find(node.children) : undefined;
      if (inner) return inner;
    }
    return undefined;
  })(scene.nodes);
  // A group or a stroked shape gives undefined, as only fills are read.
  if (property === 'color') return shape && 'fill' in shape.paint ? shape.paint.fill : undefined;
  // An omitted opacity or scale means 1 and other omitted transforms 0, so a name absent from the
  // scene also gets these defaults.
  return (
    (own?.[property] as number | undefined) ??
    (property === 'opacity' || property.startsWith('scale') ? 1 : 0)
  );
}

const first = 0;
/**
 * Lies beyond the final key of every track (115 at the latest), so sampling here gives the settled
 * picture.
 */
const last = tutorialFrames;

describe('the tutorial animation files', () => {
  it.each(files)('%s in the bundle is what the encoder writes now', (name) => {
    // Byte for byte, so a change to the drawing or the encoder fails here until the bundled files
    // are written again.
    expect(new Uint8Array(readFileSync(fileURLToPath(new URL(name, folder))))).toEqual(
      tutorialAnimationFiles()[name],
    );
  });

  it.each(files)('%s has one artboard and the animations "01", "02" and "03" the pages play', (name) => {
    const bytes = tutorialAnimationFiles()[name]!;
    const layout = readRiveFileLayout(bytes);
    expect(layout.objects.filter((o) => o.typeKey === typeKeys.artboard)).toHaveLength(1);
    const names = layout.objects
      .filter((o) => o.typeKey === typeKeys.linearAnimation)
      .map((animation) => {
        // Skipping a single length byte is enough because the expected names are two characters
        // long.
        const offset = animation.properties.find((p) => p.key === propertyKeys.animationName)!.offset;
        // A one-byte length, then the UTF-8 text.
        return new TextDecoder().decode(bytes.subarray(offset + 1, offset + 1 + bytes[offset]!));
      });
    expect(names).toEqual(['01', '02', '03']);
  });

  it.each(files)(
    '%s draws the edition’s colours in shades of Alvora’s palette, so the app can recolour them',
    (name) => {
      const alvora = name === 'tutorial_dark.riv' ? palettes.darkAlvora : palettes.lightAlvora;
      // `>>> 0` makes each colour an unsigned 32-bit number, comparable with literals such as
      // 0xff4d3ebe.
      const shades = allShades.map((shade) => alvora.get(shade) >>> 0);
      const { action, picked } = tutorialPalettes[name];
      expect(shades).toEqual(expect.arrayContaining([action, picked]));
    },
  );

  it.each(files)('%s is drawn centred on its artboard, with room on every side', (name) => {
    // Boxes come from resting positions and path sizes alone; rotation, scale and stroke thickness
    // are left out, and shapes at zero opacity count too.
    const boxes = placedShapes(tutorialScene(name)).map(({ shape, x, y }) => ({
      left: x - shape.path.width / 2,
      right: x + shape.path.width / 2,
      top: y - shape.path.height / 2,
      bottom: y + shape.path.height / 2,
    }));
    // The 300-wide rows set both sides: 207.15 - 150 leaves 57.15 on the left and the same on the
    // right, above the 41.43 minimum.
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    const top = Math.min(...boxes.map((b) => b.top));
    const bottom = Math.max(...boxes.map((b) => b.bottom));
    expect(Math.abs(left - (tutorialArtboard.width - right))).toBeLessThan(1);
    expect(Math.abs(top - (tutorialArtboard.height - bottom))).toBeLessThan(1);
    expect(left).toBeGreaterThan(tutorialArtboard.width * 0.1);
    expect(top).toBeGreaterThan(tutorialArtboard.height * 0.1);
  });

  it.each(files)(
    '%s: page one strikes the alternative out, page two brings it back, page three answers with it',
    (name) => {
      const scene = tutorialScene(name);
      const state = (animation: string, frame: number) => ({
        struck: at(scene, animation, 'risco', 'opacity', frame),
        dimmed: at(scene, animation, 'alternativa B conteúdo', 'opacity', frame),
        picked: at(scene, animation, 'escolha', 'opacity', frame),
        right: at(scene, animation, 'certo', 'opacity', frame),
      });
      // Page two must start exactly as page one ends, and page three as page two ends, so the
      // pages read as one story.
      expect([state('01', first), state('01', last)]).toEqual([
        { struck: 0, dimmed: 1, picked: 0, right: 0 },
        { struck: 1, dimmed: 0.4, picked: 0, right: 0 },
      ]);
      expect([state('02', first), state('02', last)]).toEqual([
        { struck: 1, dimmed: 0.4, picked: 0, right: 0 },
        { struck: 0, dimmed: 1, picked: 0, right: 0 },
      ]);
      expect([state('03', first), state('03', last)]).toEqual([
        { struck: 0, dimmed: 1, picked: 0, right: 0 },
        { struck: 0, dimmed: 1, picked: 1, right: 1 },
      ]);
      // The box's colour key at 105 is the last one, so the picked shade has already given way by
      // the end.
      expect(at(scene, '03', 'escolha', 'color', last)).toBe(tutorialPalettes[name].right);

      // A swipe uncovers the action of each page's own gesture, then the row comes back in place.
      for (const [animation, action, other] of [
        ['01', 'descartar', 'habilitar'],
        ['02', 'habilitar', 'descartar'],
      ] as const) {
        const rest = at(scene, animation, 'alternativa B', 'x', first)!;
        const xs = scene.animations
          .find((a) => a.name === animation)!
          .tracks.find((t) => t.target === 'alternativa B' && t.property === 'x')!
          .keys.map(([, x]) => x);
        // Close rather than equal, because `rest` minus the swipe is a floating-point subtraction.
        expect(Math.min(...xs)).toBeCloseTo(rest - tutorialLayout.swipe);
        expect(at(scene, animation, 'alternativa B', 'x', last)).toBe(rest);
        // Page one has no tracks for these nodes, so `at` reads their own opacity; page two swaps
        // them with keys at frame 0.
        expect([
          at(scene, animation, action, 'opacity', first),
          at(scene, animation, other, 'opacity', first),
        ]).toEqual([1, 0]);
      }
    },
  );
});

import { RiveFieldType } from '../../app/shared/widgets/rive/rive_file_layout';
import type { RiveObjectValue, RivePropertyValue } from '../../app/shared/widgets/rive/rive_file_writer';
import { writeRiveFile } from '../../app/shared/widgets/rive/rive_file_writer';
import { loopKinds, propertyKeys, typeKeys } from './minimal_animation';

// What the animation format needs beyond the minimal drawing: groups, ellipses, strokes, rounded
// corners, transforms and colour keys.
const sceneTypeKeys = {
  ...typeKeys,
  node: 2,
  ellipse: 4,
  stroke: 24,
  keyFrameColor: 37,
} as const;

const scenePropertyKeys = {
  ...propertyKeys,
  rotation: 15,
  scaleX: 16,
  scaleY: 17,
  opacity: 18,
  cornerRadius: 31,
  thickness: 47,
  keyFrameColorValue: 88,
} as const;

const interpolation = { hold: 0, linear: 1 } as const;

/** A rounded rectangle or an ellipse, centred on its shape's origin. */
export type ScenePath =
  | { kind: 'rectangle'; width: number; height: number; radius?: number }
  | { kind: 'ellipse'; width: number; height: number };

/** A solid fill, or a line of the given thickness around the path; colours are ARGB. */
export type ScenePaint = { fill: number } | { stroke: number; thickness: number };

interface Placed {
  /** Unique in the scene: the animations find what they move by it. */
  name: string;
  /** Centre, from the parent's origin (the artboard's top left for the top level). */
  x: number;
  y: number;
  /** Radians. */
  rotation?: number;
  opacity?: number;
  scaleX?: number;
}

export interface SceneShape extends Placed {
  path: ScenePath;
  paint: ScenePaint;
}

export interface SceneGroup extends Placed {
  /** In painting order: each child is drawn over those before it. */
  children: readonly SceneNode[];
}

export type SceneNode = SceneShape | SceneGroup;

export type AnimatedProperty = 'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY' | 'opacity' | 'color';

/** The values of one property of one node over time; `color` moves a shape's paint colour. */
export interface SceneTrack {
  target: string;
  property: AnimatedProperty;
  /** [frame, value] in frame order; a value holds until the next key, or moves to it with `linear`. */
  keys: readonly (readonly [number, number])[];
  hold?: boolean;
}

export interface SceneAnimation {
  name: string;
  /** Length in frames, at 60 a second. */
  frames: number;
  loop: keyof typeof loopKinds;
  tracks: readonly SceneTrack[];
}

export interface Scene {
  name: string;
  width: number;
  height: number;
  /** In painting order, as a group's children. */
  nodes: readonly SceneNode[];
  animations: readonly SceneAnimation[];
}

const isGroup = (node: SceneNode): node is SceneGroup => 'children' in node;

const text = (key: number, value: string): RivePropertyValue => ({ key, type: RiveFieldType.string, value });
const uint = (key: number, value: number): RivePropertyValue => ({ key, type: RiveFieldType.uint, value });
const double = (key: number, value: number): RivePropertyValue => ({
  key,
  type: RiveFieldType.double,
  value,
});
const color = (key: number, value: number): RivePropertyValue => ({ key, type: RiveFieldType.color, value });

function placement(node: Placed, parent: number): RivePropertyValue[] {
  const properties = [
    text(scenePropertyKeys.name, node.name),
    uint(scenePropertyKeys.parentId, parent),
    double(scenePropertyKeys.x, node.x),
    double(scenePropertyKeys.y, node.y),
  ];
  if (node.rotation !== undefined) properties.push(double(scenePropertyKeys.rotation, node.rotation));
  if (node.scaleX !== undefined) properties.push(double(scenePropertyKeys.scaleX, node.scaleX));
  if (node.opacity !== undefined) properties.push(double(scenePropertyKeys.opacity, node.opacity));
  return properties;
}

const transformKeys: Record<Exclude<AnimatedProperty, 'color'>, number> = {
  x: scenePropertyKeys.x,
  y: scenePropertyKeys.y,
  rotation: scenePropertyKeys.rotation,
  scaleX: scenePropertyKeys.scaleX,
  scaleY: scenePropertyKeys.scaleY,
  opacity: scenePropertyKeys.opacity,
};

/**
 * The scene as the objects of an animation file: one artboard; each group a node, each shape a
 * shape with its path, its paint and the paint's colour; then each animation with, per node it
 * moves, the keyed object and its keyed properties. Components name their parent, and keyed
 * objects what they move, by the index among the artboard's objects (the artboard itself is 0).
 */
export function sceneObjects(scene: Scene): RiveObjectValue[] {
  const objects: RiveObjectValue[] = [
    { typeKey: sceneTypeKeys.backboard, properties: [] },
    {
      typeKey: sceneTypeKeys.artboard,
      properties: [
        text(scenePropertyKeys.name, scene.name),
        double(scenePropertyKeys.artboardWidth, scene.width),
        double(scenePropertyKeys.artboardHeight, scene.height),
      ],
    },
  ];
  const artboardStart = 1;
  const indexOf = () => objects.length - artboardStart;
  const nodes = new Map<string, { node: number; color?: number }>();

  const add = (node: SceneNode, parent: number) => {
    if (nodes.has(node.name)) throw new Error(`Two nodes of the scene are named ${node.name}`);
    if (isGroup(node)) {
      const index = indexOf();
      objects.push({ typeKey: sceneTypeKeys.node, properties: placement(node, parent) });
      nodes.set(node.name, { node: index });
      for (const child of [...node.children].reverse()) add(child, index);
      return;
    }
    const shape = indexOf();
    objects.push({ typeKey: sceneTypeKeys.shape, properties: placement(node, parent) });
    const size = [
      uint(scenePropertyKeys.parentId, shape),
      double(scenePropertyKeys.pathWidth, node.path.width),
      double(scenePropertyKeys.pathHeight, node.path.height),
    ];
    if (node.path.kind === 'rectangle') {
      if (node.path.radius !== undefined) size.push(double(scenePropertyKeys.cornerRadius, node.path.radius));
      objects.push({ typeKey: sceneTypeKeys.rectangle, properties: size });
    } else {
      objects.push({ typeKey: sceneTypeKeys.ellipse, properties: size });
    }
    const paint = indexOf();
    objects.push(
      'fill' in node.paint
        ? { typeKey: sceneTypeKeys.fill, properties: [uint(scenePropertyKeys.parentId, shape)] }
        : {
            typeKey: sceneTypeKeys.stroke,
            properties: [
              uint(scenePropertyKeys.parentId, shape),
              double(scenePropertyKeys.thickness, node.paint.thickness),
            ],
          },
    );
    const solid = indexOf();
    objects.push({
      typeKey: sceneTypeKeys.solidColor,
      properties: [
        uint(scenePropertyKeys.parentId, paint),
        color(scenePropertyKeys.colorValue, 'fill' in node.paint ? node.paint.fill : node.paint.stroke),
      ],
    });
    nodes.set(node.name, { node: shape, color: solid });
  };
  // The runtime draws the file's shapes from its last to its first, so the scene's painting order
  // (what comes later is drawn over what comes before) is written back to front.
  for (const node of [...scene.nodes].reverse()) add(node, 0);

  for (const animation of scene.animations) {
    objects.push({
      typeKey: sceneTypeKeys.linearAnimation,
      properties: [
        text(scenePropertyKeys.animationName, animation.name),
        uint(scenePropertyKeys.fps, 60),
        uint(scenePropertyKeys.duration, animation.frames),
        uint(scenePropertyKeys.loop, loopKinds[animation.loop]),
      ],
    });
    // One keyed object per object moved, holding each of its properties that moves.
    const byObject = new Map<number, SceneTrack[]>();
    for (const track of animation.tracks) {
      const found = nodes.get(track.target);
      if (!found)
        throw new Error(`Animation ${animation.name} moves ${track.target}, which is not in the scene`);
      const object = track.property === 'color' ? found.color : found.node;
      if (object === undefined) throw new Error(`${track.target} has no colour to move`);
      byObject.set(object, [...(byObject.get(object) ?? []), track]);
    }
    for (const [object, tracks] of byObject) {
      objects.push({
        typeKey: sceneTypeKeys.keyedObject,
        properties: [uint(scenePropertyKeys.objectId, object)],
      });
      for (const track of tracks) {
        const colour = track.property === 'color';
        objects.push({
          typeKey: sceneTypeKeys.keyedProperty,
          properties: [
            uint(
              scenePropertyKeys.propertyKey,
              colour
                ? scenePropertyKeys.colorValue
                : transformKeys[track.property as Exclude<AnimatedProperty, 'color'>],
            ),
          ],
        });
        for (const [frame, value] of track.keys) {
          const timing = [
            uint(scenePropertyKeys.frame, frame),
            uint(scenePropertyKeys.interpolationType, track.hold ? interpolation.hold : interpolation.linear),
          ];
          objects.push(
            colour
              ? {
                  typeKey: sceneTypeKeys.keyFrameColor,
                  properties: [...timing, color(scenePropertyKeys.keyFrameColorValue, value)],
                }
              : {
                  typeKey: sceneTypeKeys.keyFrameDouble,
                  properties: [...timing, double(scenePropertyKeys.keyFrameValue, value)],
                },
          );
        }
      }
    }
  }
  return objects;
}

export function sceneFile(scene: Scene): Uint8Array {
  return writeRiveFile({ objects: sceneObjects(scene) });
}

/** Every shape of the scene with its centre on the artboard (groups' offsets added), at rest. */
export function placedShapes(scene: Scene): { shape: SceneShape; x: number; y: number }[] {
  const placed: { shape: SceneShape; x: number; y: number }[] = [];
  const walk = (node: SceneNode, x: number, y: number) => {
    if (isGroup(node)) for (const child of node.children) walk(child, x + node.x, y + node.y);
    else placed.push({ shape: node, x: x + node.x, y: y + node.y });
  };
  for (const node of scene.nodes) walk(node, 0, 0);
  return placed;
}

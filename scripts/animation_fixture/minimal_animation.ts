import { RiveFieldType } from '../../app/shared/widgets/rive/rive_file_layout';
import type { RiveObjectValue, RivePropertyValue } from '../../app/shared/widgets/rive/rive_file_writer';
import { writeRiveFile } from '../../app/shared/widgets/rive/rive_file_writer';

// Object type keys and property keys of the animation format that a minimal drawing needs.
export const typeKeys = {
  artboard: 1,
  shape: 3,
  rectangle: 7,
  solidColor: 18,
  fill: 20,
  backboard: 23,
  keyedObject: 25,
  keyedProperty: 26,
  keyFrameDouble: 30,
  linearAnimation: 31,
} as const;

export const propertyKeys = {
  name: 4,
  parentId: 5,
  artboardWidth: 7,
  artboardHeight: 8,
  x: 13,
  y: 14,
  pathWidth: 20,
  pathHeight: 21,
  colorValue: 37,
  objectId: 51,
  propertyKey: 53,
  animationName: 55,
  fps: 56,
  duration: 57,
  loop: 59,
  frame: 67,
  interpolationType: 68,
  keyFrameValue: 70,
} as const;

/** How a linear animation repeats, as the format numbers it. */
export const loopKinds = { oneShot: 0, loop: 1, pingPong: 2 } as const;
const linearInterpolation = 1;

const text = (key: number, value: string): RivePropertyValue => ({ key, type: RiveFieldType.string, value });
const uint = (key: number, value: number): RivePropertyValue => ({ key, type: RiveFieldType.uint, value });
const double = (key: number, value: number): RivePropertyValue => ({
  key,
  type: RiveFieldType.double,
  value,
});
const color = (key: number, value: number): RivePropertyValue => ({ key, type: RiveFieldType.color, value });

/** A move of the square along one axis, from its centre, over `frames` at 60 frames a second. */
export interface SquareMotion {
  name: string;
  axis: 'x' | 'y';
  /** Offsets from the artboard's centre at the first and the last frame. */
  from: number;
  to: number;
  frames: number;
  loop: keyof typeof loopKinds;
}

export interface MinimalAnimation {
  /** ARGB of the square's solid fill. */
  fill: number;
  /** One animation that keys nothing, when no motions are given. */
  animationName?: string;
  /** Animations that move the square, in the file's order. */
  motions?: readonly SquareMotion[];
  /** Side of the square artboard. */
  size?: number;
  /** Side of the filled square centred on it. */
  squareSize?: number;
}

/** One animation of `motion`: the square's offset keyed at its first and last frames. */
function motionObjects(motion: SquareMotion, shape: number, centre: number): RiveObjectValue[] {
  const frame = (at: number, offset: number): RiveObjectValue => ({
    typeKey: typeKeys.keyFrameDouble,
    properties: [
      uint(propertyKeys.frame, at),
      uint(propertyKeys.interpolationType, linearInterpolation),
      double(propertyKeys.keyFrameValue, centre + offset),
    ],
  });
  return [
    {
      typeKey: typeKeys.linearAnimation,
      properties: [
        text(propertyKeys.animationName, motion.name),
        uint(propertyKeys.fps, 60),
        uint(propertyKeys.duration, motion.frames),
        uint(propertyKeys.loop, loopKinds[motion.loop]),
      ],
    },
    { typeKey: typeKeys.keyedObject, properties: [uint(propertyKeys.objectId, shape)] },
    {
      typeKey: typeKeys.keyedProperty,
      properties: [uint(propertyKeys.propertyKey, motion.axis === 'x' ? propertyKeys.x : propertyKeys.y)],
    },
    frame(0, motion.from),
    frame(motion.frames, motion.to),
  ];
}

/**
 * One artboard with one centred square in a solid fill, and looping linear animations: either one
 * that keys nothing (the least a runtime needs to draw and play something) or one per motion.
 * Components point at their parent, and keyed objects at what they move, by the index among the
 * artboard's objects (the artboard itself is 0); an animation's keyed objects follow it.
 */
export function minimalAnimationObjects({
  fill,
  animationName = '01',
  motions,
  size = 200,
  squareSize = 120,
}: MinimalAnimation): RiveObjectValue[] {
  const artboard = 0;
  const shape = 1;
  const fillIndex = 3;
  const still: RiveObjectValue = {
    typeKey: typeKeys.linearAnimation,
    properties: [
      text(propertyKeys.animationName, animationName),
      uint(propertyKeys.fps, 60),
      uint(propertyKeys.duration, 60),
      uint(propertyKeys.loop, loopKinds.loop),
    ],
  };
  return [
    { typeKey: typeKeys.backboard, properties: [] },
    {
      typeKey: typeKeys.artboard,
      properties: [
        text(propertyKeys.name, 'Tutorial'),
        double(propertyKeys.artboardWidth, size),
        double(propertyKeys.artboardHeight, size),
      ],
    },
    {
      typeKey: typeKeys.shape,
      properties: [
        text(propertyKeys.name, 'Quadrado'),
        uint(propertyKeys.parentId, artboard),
        double(propertyKeys.x, size / 2),
        double(propertyKeys.y, size / 2),
      ],
    },
    {
      typeKey: typeKeys.rectangle,
      properties: [
        uint(propertyKeys.parentId, shape),
        double(propertyKeys.pathWidth, squareSize),
        double(propertyKeys.pathHeight, squareSize),
      ],
    },
    { typeKey: typeKeys.fill, properties: [uint(propertyKeys.parentId, shape)] },
    {
      typeKey: typeKeys.solidColor,
      properties: [uint(propertyKeys.parentId, fillIndex), color(propertyKeys.colorValue, fill)],
    },
    ...(motions ? motions.flatMap((motion) => motionObjects(motion, shape, size / 2)) : [still]),
  ];
}

export function minimalAnimationFile(animation: MinimalAnimation): Uint8Array {
  return writeRiveFile({ objects: minimalAnimationObjects(animation) });
}

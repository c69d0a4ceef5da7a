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
  animationName: 55,
  fps: 56,
  duration: 57,
  loop: 59,
} as const;

const text = (key: number, value: string): RivePropertyValue => ({ key, type: RiveFieldType.string, value });
const uint = (key: number, value: number): RivePropertyValue => ({ key, type: RiveFieldType.uint, value });
const double = (key: number, value: number): RivePropertyValue => ({
  key,
  type: RiveFieldType.double,
  value,
});
const color = (key: number, value: number): RivePropertyValue => ({ key, type: RiveFieldType.color, value });

export interface MinimalAnimation {
  /** ARGB of the square's solid fill. */
  fill: number;
  animationName: string;
  /** Side of the square artboard. */
  size?: number;
  /** Side of the filled square centred on it. */
  squareSize?: number;
}

/**
 * One artboard with one centred square in a solid fill and one looping linear animation that keys
 * nothing: the least a runtime needs to draw and play something. Components point at their parent
 * by its index among the artboard's objects (the artboard itself is 0).
 */
export function minimalAnimationObjects({
  fill,
  animationName,
  size = 200,
  squareSize = 120,
}: MinimalAnimation): RiveObjectValue[] {
  const artboard = 0;
  const shape = 1;
  const fillIndex = 3;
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
    {
      typeKey: typeKeys.linearAnimation,
      properties: [
        text(propertyKeys.animationName, animationName),
        uint(propertyKeys.fps, 60),
        uint(propertyKeys.duration, 60),
        uint(propertyKeys.loop, 1),
      ],
    },
  ];
}

export function minimalAnimationFile(animation: MinimalAnimation): Uint8Array {
  return writeRiveFile({ objects: minimalAnimationObjects(animation) });
}

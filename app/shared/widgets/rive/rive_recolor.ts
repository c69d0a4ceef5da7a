import type { Color } from '@design_system/theme/color';
import { RiveFormatError } from './rive_bytes';
import { artboardTypeKey, readRiveFileLayout, RiveFieldType } from './rive_file_layout';

export type ColorReplacement = (color: Color) => Color;

/**
 * A copy of an animation file with every colour-typed property value passed through `replace`;
 * nothing else in the bytes moves, so whatever the runtime knows and this reader does not survives.
 * An unreadable file, or one without an artboard, is an error.
 */
export function recolorRiveBytes(bytes: Uint8Array, replace: ColorReplacement): Uint8Array {
  const layout = readRiveFileLayout(bytes);
  if (!layout.objects.some((object) => object.typeKey === artboardTypeKey))
    throw new RiveFormatError('The animation file has no artboard');
  const copy = bytes.slice();
  const view = new DataView(copy.buffer, copy.byteOffset, copy.byteLength);
  for (const object of layout.objects) {
    for (const { fieldType, offset } of object.properties) {
      if (fieldType !== RiveFieldType.color) continue;
      view.setUint32(offset, replace(view.getUint32(offset, true)) >>> 0, true);
    }
  }
  return copy;
}

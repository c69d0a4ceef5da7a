import { palettes } from '@design_system/theme/palettes';
import { TTheme } from '@design_system/theme/t_theme';
import { describe, expect, it } from 'vitest';
import { minimalAnimationFile } from '../../../../scripts/animation_fixture/minimal_animation';
import { replacementColor } from '../animations/vector_animation_recolor';
import { RiveByteWriter, RiveFormatError } from './rive_bytes';
import { readRiveFileLayout, RiveFieldType } from './rive_file_layout';
import type { RiveObjectValue, RivePropertyValue } from './rive_file_writer';
import { writeRiveFile } from './rive_file_writer';
import { recolorRiveBytes } from './rive_recolor';

const light = palettes.lightAlvora;
const dorv = TTheme.dorv(false).primary;
const half = (color: number) => ((0x80 << 24) | (color & 0xffffff)) >>> 0;
const toDorv = (color: number) => replacementColor(color, light, dorv);

const text = (key: number, value: string | Uint8Array): RivePropertyValue => ({
  key,
  type: RiveFieldType.string,
  value,
});
const uint = (key: number, value: number): RivePropertyValue => ({ key, type: RiveFieldType.uint, value });
const double = (key: number, value: number): RivePropertyValue => ({
  key,
  type: RiveFieldType.double,
  value,
});
const color = (key: number, value: number): RivePropertyValue => ({ key, type: RiveFieldType.color, value });

const le = (value: number) => {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value, true);
  return bytes;
};
const floatWithBits = (bits: number) => new DataView(le(bits).buffer).getFloat32(0, true);

/** Colours in solid fills, a key frame and a gradient stop, beside values that merely hold a shade's bytes. */
function scene(paint: (color: number) => number): RiveObjectValue[] {
  return [
    { typeKey: 23, properties: [] },
    { typeKey: 1, properties: [text(4, 'Tela'), double(7, 100), double(8, 100)] },
    { typeKey: 18, properties: [uint(5, 0), color(37, paint(half(0xff6e58cd)))] },
    { typeKey: 18, properties: [uint(5, 0), color(37, paint(0xffffffff))] },
    { typeKey: 19, properties: [color(38, paint(0xff4d3ebe)), double(39, 0.5)] },
    { typeKey: 37, properties: [uint(67, 12), color(88, paint(0x338f72dc))] },
    // Not colours, whatever their bytes look like.
    {
      typeKey: 900,
      properties: [
        text(901, le(0xff6e58cd)),
        double(902, floatWithBits(0xff6e58cd)),
        uint(903, 0xff6e58cd),
        uint(904, 2 ** 40),
      ],
    },
  ];
}

describe('recolorRiveBytes', () => {
  it('replaces every colour-typed value, keeping alpha, and leaves every other byte as it was', () => {
    const recoloured = recolorRiveBytes(writeRiveFile({ objects: scene((c) => c) }), toDorv);
    expect(recoloured).toEqual(writeRiveFile({ objects: scene(toDorv) }));
    expect(toDorv(half(0xff6e58cd))).toBe(half(dorv.shade300));
  });

  it('in Alvora light the file comes back byte for byte, and the input is never changed', () => {
    const original = writeRiveFile({ objects: scene((c) => c) });
    const before = original.slice();
    expect(
      recolorRiveBytes(original, (c) => replacementColor(c, light, TTheme.alvora(false).primary)),
    ).toEqual(original);
    recolorRiveBytes(original, toDorv);
    expect(original).toEqual(before);
  });

  it('recolouring the Alvora drawing for an edition gives the file drawn in that edition', () => {
    const dark = TTheme.bresca(true).primary;
    const drawn = minimalAnimationFile({ fill: 0xff59329d, animationName: '01' });
    expect(recolorRiveBytes(drawn, (c) => replacementColor(c, palettes.darkAlvora, dark))).toEqual(
      minimalAnimationFile({ fill: dark.shade400, animationName: '01' }),
    );
  });

  const valid = writeRiveFile({ objects: scene((c) => c) });
  const firstColorAt = (bytes: Uint8Array) =>
    readRiveFileLayout(bytes)
      .objects.flatMap((o) => o.properties)
      .find((p) => p.fieldType === RiveFieldType.color)!.offset;
  const header = (writeRest: (writer: RiveByteWriter) => void, major = 7) => {
    const writer = new RiveByteWriter();
    writer.writeBytes(new TextEncoder().encode('RIVE'));
    writer.writeVarUint(major);
    writer.writeVarUint(0);
    writer.writeVarUint(0);
    writeRest(writer);
    return writer.toBytes();
  };

  it.each([
    ['no bytes', new Uint8Array(), /fingerprint/],
    [
      'another fingerprint',
      Uint8Array.from([...new TextEncoder().encode('RIFF'), ...valid.subarray(4)]),
      /fingerprint/,
    ],
    ['another major version', writeRiveFile({ majorVersion: 6, objects: scene((c) => c) }), /version 6/],
    ['a cut inside a colour', valid.subarray(0, firstColorAt(valid) + 2), /end of file/],
    ['a missing final 0 key', valid.subarray(0, valid.length - 1), /end of file/],
    ['a table of contents cut short', valid.subarray(0, 12), /end of file/],
    [
      'a property outside the table of contents',
      header((w) => {
        w.writeVarUint(4);
        w.writeVarUint(0);
        w.writeUint32(RiveFieldType.string);
        w.writeVarUint(1);
        w.writeVarUint(5);
        w.writeVarUint(0);
        w.writeVarUint(0);
      }),
      /Property 5 of object type 1 is not in the table of contents/,
    ],
    ['a varuint of eleven bytes', header((w) => w.writeBytes(new Uint8Array(11).fill(0x80))), /longer than/],
    [
      'no artboard',
      writeRiveFile({
        objects: [
          { typeKey: 23, properties: [] },
          { typeKey: 18, properties: [color(37, 0xff6e58cd)] },
        ],
      }),
      /no artboard/,
    ],
  ])('%s is an unreadable file', (_, bytes, message) => {
    expect(() => recolorRiveBytes(bytes, toDorv)).toThrow(RiveFormatError);
    expect(() => recolorRiveBytes(bytes, toDorv)).toThrow(message);
  });
});

describe('readRiveFileLayout and writeRiveFile', () => {
  it('read back the header, the field types of the table of contents across its words, and each object', () => {
    const objects: RiveObjectValue[] = [
      { typeKey: 1, properties: [color(10, 1), text(11, 'é'), double(12, 1.5), uint(13, 300), color(14, 2)] },
      { typeKey: 300, properties: [uint(13, 1), uint(20000, 7)] },
    ];
    const layout = readRiveFileLayout(writeRiveFile({ minorVersion: 3, fileId: 42, objects }));
    expect([layout.majorVersion, layout.minorVersion, layout.fileId]).toEqual([7, 3, 42]);
    expect([...layout.fieldTypes]).toEqual([
      [10, RiveFieldType.color],
      [11, RiveFieldType.string],
      [12, RiveFieldType.double],
      [13, RiveFieldType.uint],
      [14, RiveFieldType.color],
      [20000, RiveFieldType.uint],
    ]);
    expect(layout.objects.map((o) => [o.typeKey, o.properties.map((p) => p.key)])).toEqual([
      [1, [10, 11, 12, 13, 14]],
      [300, [13, 20000]],
    ]);
  });

  it('packs four field types into the low byte of each little-endian word', () => {
    const bytes = writeRiveFile({
      objects: [
        { typeKey: 1, properties: [color(4, 0), text(5, ''), double(6, 0), uint(7, 0), color(8, 0)] },
      ],
    });
    // "RIVE", versions and file id, keys 4..8 and the 0 that ends them, then two words.
    expect([...bytes.subarray(4, 14)]).toEqual([7, 0, 0, 4, 5, 6, 7, 8, 0, 0b00_10_01_11]);
    expect([...bytes.subarray(14, 21)]).toEqual([0, 0, 0, 0b11, 0, 0, 0]);
  });

  it('refuses to write one key with two field types', () => {
    expect(() =>
      writeRiveFile({ objects: [{ typeKey: 1, properties: [uint(4, 1), text(4, 'a')] }] }),
    ).toThrow(/two field types/);
  });
});

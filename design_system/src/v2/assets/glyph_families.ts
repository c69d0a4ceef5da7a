// The shapes both glyph tables are written in: the first screens' in `icon_glyphs`, the others in
// `icon_glyphs_later`.

export interface GlyphPath {
  d: string;
  /** Outlines are stroked with the icon colour; the rest are filled with it. */
  stroke?: boolean;
}

export type GlyphTable = Readonly<Record<number, GlyphPath[]>>;
/** The glyph tables by font family. */
export type GlyphFamilies = Readonly<Record<string, GlyphTable>>;

export const designSystemIconsFamily = 'DesignSystemIcons';
export const tesselconsFamily = 'Tesselcons';

export const shape = (d: string): GlyphPath[] => [{ d }];

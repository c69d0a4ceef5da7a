import { Tesselcons } from '../../v1/assets/tesselcons';
import type { GlyphFamilies, GlyphPath } from './glyph_families';
import { designSystemIconsFamily, shape, tesselconsFamily } from './glyph_families';

export type { GlyphFamilies, GlyphPath } from './glyph_families';
export { designSystemIconsFamily, tesselconsFamily } from './glyph_families';

/**
 * The glyphs of the kit's two icon fonts. The fonts themselves are not ours to ship, so each code
 * point that the kit or the app draws is mapped to the glyph of the same meaning from an
 * open-licence icon set (Material Design Icons, Apache-2.0) on the same 24 x 24 grid. Only the
 * glyphs named here and in the later tables are bundled.
 *
 * The glyphs of the first screens (the login, the home menu, the update screen) come with the
 * first screen's code; the others arrive in a chunk of their own, fetched in an idle moment after
 * the first screen is painted, or as soon as a view draws one of them. Until then such a glyph is
 * an empty box of its size, so nothing moves when it appears.
 */

/** What a code point without a glyph draws, so that the layout stays that of the font. */
export const placeholderGlyph: GlyphPath[] = [
  { d: 'M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', stroke: true },
];

/** What a glyph of the later tables draws while they are on their way: nothing, in its box. */
export const pendingGlyph: readonly GlyphPath[] = Object.freeze([]);

/**
 * The first screens' paths of the open-licence set, copied here: the set's module goes whole into
 * the chunk of the views that import it, so only the later tables import it.
 */
export const firstScreenPaths = {
  mdiAccountOutline:
    'M12,4A4,4 0 0,1 16,8A4,4 0 0,1 12,12A4,4 0 0,1 8,8A4,4 0 0,1 12,4M12,6A2,2 0 0,0 10,8A2,2 0 0,0 12,10A2,2 0 0,0 14,8A2,2 0 0,0 12,6M12,13C14.67,13 20,14.33 20,17V20H4V17C4,14.33 9.33,13 12,13M12,14.9C9.03,14.9 5.9,16.36 5.9,17V18.1H18.1V17C18.1,16.36 14.97,14.9 12,14.9Z',
  mdiAlertCircleOutline:
    'M11,15H13V17H11V15M11,7H13V13H11V7M12,2C6.47,2 2,6.5 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M12,20A8,8 0 0,1 4,12A8,8 0 0,1 12,4A8,8 0 0,1 20,12A8,8 0 0,1 12,20Z',
  mdiChevronLeft: 'M15.41,16.58L10.83,12L15.41,7.41L14,6L8,12L14,18L15.41,16.58Z',
  mdiDownload: 'M5,20H19V18H5M19,9H15V3H9V9H5L12,16L19,9Z',
  mdiDownloadCircle:
    'M12 2C17.5 2 22 6.5 22 12C22 17.5 17.5 22 12 22C6.5 22 2 17.5 2 12C2 6.5 6.5 2 12 2M8 17H16V15H8V17M16 10H13.5V6H10.5V10H8L12 14L16 10Z',
  mdiDownloadCircleOutline:
    'M8 17V15H16V17H8M16 10L12 14L8 10H10.5V6H13.5V10H16M12 2C17.5 2 22 6.5 22 12C22 17.5 17.5 22 12 22C6.5 22 2 17.5 2 12C2 6.5 6.5 2 12 2M12 4C7.58 4 4 7.58 4 12C4 16.42 7.58 20 12 20C16.42 20 20 16.42 20 12C20 7.58 16.42 4 12 4Z',
  mdiEyeOffOutline:
    'M2,5.27L3.28,4L20,20.72L18.73,22L15.65,18.92C14.5,19.3 13.28,19.5 12,19.5C7,19.5 2.73,16.39 1,12C1.69,10.24 2.79,8.69 4.19,7.46L2,5.27M12,9A3,3 0 0,1 15,12C15,12.35 14.94,12.69 14.83,13L11,9.17C11.31,9.06 11.65,9 12,9M12,4.5C17,4.5 21.27,7.61 23,12C22.18,14.08 20.79,15.88 19,17.19L17.58,15.76C18.94,14.82 20.06,13.54 20.82,12C19.17,8.64 15.76,6.5 12,6.5C10.91,6.5 9.84,6.68 8.84,7L7.3,5.47C8.74,4.85 10.33,4.5 12,4.5M3.18,12C4.83,15.36 8.24,17.5 12,17.5C12.69,17.5 13.37,17.43 14,17.29L11.72,15C10.29,14.85 9.15,13.71 9,12.28L5.6,8.87C4.61,9.72 3.78,10.78 3.18,12Z',
  mdiEyeOutline:
    'M12,9A3,3 0 0,1 15,12A3,3 0 0,1 12,15A3,3 0 0,1 9,12A3,3 0 0,1 12,9M12,4.5C17,4.5 21.27,7.61 23,12C21.27,16.39 17,19.5 12,19.5C7,19.5 2.73,16.39 1,12C2.73,7.61 7,4.5 12,4.5M3.18,12C4.83,15.36 8.24,17.5 12,17.5C15.76,17.5 19.17,15.36 20.82,12C19.17,8.64 15.76,6.5 12,6.5C8.24,6.5 4.83,8.64 3.18,12Z',
  mdiInformationOutline:
    'M11,9H13V7H11M12,20C7.59,20 4,16.41 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,16.41 16.41,20 12,20M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M11,17H13V11H11V17Z',
  mdiLoading: 'M12,4V2A10,10 0 0,0 2,12H4A8,8 0 0,1 12,4Z',
  mdiWifiOff:
    'M2.28,3L1,4.27L2.47,5.74C2.04,6 1.61,6.29 1.2,6.6L3,9C3.53,8.6 4.08,8.25 4.66,7.93L6.89,10.16C6.15,10.5 5.44,10.91 4.8,11.4L6.6,13.8C7.38,13.22 8.26,12.77 9.2,12.47L11.75,15C10.5,15.07 9.34,15.5 8.4,16.2L12,21L14.46,17.73L17.74,21L19,19.72M12,3C9.85,3 7.8,3.38 5.9,4.07L8.29,6.47C9.5,6.16 10.72,6 12,6C15.38,6 18.5,7.11 21,9L22.8,6.6C19.79,4.34 16.06,3 12,3M12,9C11.62,9 11.25,9 10.88,9.05L14.07,12.25C15.29,12.53 16.43,13.07 17.4,13.8L19.2,11.4C17.2,9.89 14.7,9 12,9Z',
} as const;

const {
  mdiAccountOutline,
  mdiAlertCircleOutline,
  mdiChevronLeft,
  mdiDownload,
  mdiDownloadCircle,
  mdiDownloadCircleOutline,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiInformationOutline,
  mdiLoading,
  mdiWifiOff,
} = firstScreenPaths;

export const firstScreenGlyphs: GlyphFamilies = {
  [tesselconsFamily]: {
    [Tesselcons.back]: shape(mdiChevronLeft),
    // A download glyph, coloured by the state it stands for: the track rows draw it beside the
    // heard check, so a check here would read as a second one.
    [Tesselcons.downloaded]: shape(mdiDownloadCircle),
    [Tesselcons.download]: shape(mdiDownload),
    [Tesselcons.warning]: shape(mdiAlertCircleOutline),
    [Tesselcons.visiblePassword]: shape(mdiEyeOutline),
    [Tesselcons.obscuredPassword]: shape(mdiEyeOffOutline),
    [Tesselcons.spinner]: shape(mdiLoading),
    [Tesselcons.person]: shape(mdiAccountOutline),
    // A state mark coloured by whether the item is downloaded, akin to the outlined `downloaded`.
    [Tesselcons.downloadMark]: shape(mdiDownloadCircleOutline),
  },
  [designSystemIconsFamily]: {
    // The offline strip, its sheet and the home menu's offline switch.
    62354: shape(mdiWifiOff),
    63700: shape(mdiInformationOutline),
  },
};

/**
 * The first screens' glyphs at once, the others once their chunk is in. Views follow it with
 * `subscribe`, since a glyph they drew empty must then be drawn.
 */
export class GlyphTables {
  private later?: GlyphFamilies;
  private loading?: Promise<void>;
  private readonly listeners = new Set<() => void>();
  private revisionCount = 0;

  constructor(
    private readonly eager: GlyphFamilies,
    private readonly loadLater: () => Promise<GlyphFamilies>,
  ) {}

  /** The glyph's drawing; `pendingGlyph` while it may still be in the later tables. */
  paths(fontFamily: string, codePoint: number): readonly GlyphPath[] {
    const found = this.eager[fontFamily]?.[codePoint] ?? this.later?.[fontFamily]?.[codePoint];
    if (found) return found;
    return this.later ? placeholderGlyph : pendingGlyph;
  }

  /** Whether a drawing of the glyph is known by now (the later tables only once they are in). */
  has(fontFamily: string, codePoint: number): boolean {
    return (
      this.eager[fontFamily]?.[codePoint] !== undefined || this.later?.[fontFamily]?.[codePoint] !== undefined
    );
  }

  get isComplete(): boolean {
    return this.later !== undefined;
  }

  /** Changes each time glyphs arrive, for views reading the tables as an external store. */
  get revision(): number {
    return this.revisionCount;
  }

  /** Fetches the later tables, once; a failed fetch is tried again by the next call. */
  load(): Promise<void> {
    if (this.later) return Promise.resolve();
    this.loading ??= this.loadLater().then(
      (later) => {
        this.later = later;
        this.revisionCount++;
        for (const listener of [...this.listeners]) listener();
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const glyphTables = new GlyphTables(firstScreenGlyphs, () =>
  import('./icon_glyphs_later').then((code) => code.laterGlyphs),
);

export function glyphPaths(fontFamily: string, codePoint: number): readonly GlyphPath[] {
  return glyphTables.paths(fontFamily, codePoint);
}

export function hasGlyph(fontFamily: string, codePoint: number): boolean {
  return glyphTables.has(fontFamily, codePoint);
}

/** Fetches every glyph not drawn by the first screens. */
export function loadAllGlyphs(): Promise<void> {
  return glyphTables.load();
}

import {
  mdiAccountOutline,
  mdiAccountRemoveOutline,
  mdiAlertCircleOutline,
  mdiArrowLeft,
  mdiCakeVariantOutline,
  mdiCellphone,
  mdiCertificateOutline,
  mdiCheck,
  mdiCheckCircle,
  mdiCheckCircleOutline,
  mdiCheckboxMarkedCircleOutline,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiChevronUp,
  mdiClose,
  mdiDotsVertical,
  mdiDownload,
  mdiEmailOutline,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiFastForward10,
  mdiFileDocumentOutline,
  mdiFolderOutline,
  mdiFullscreen,
  mdiFullscreenExit,
  mdiHelpCircleOutline,
  mdiHighDefinitionBox,
  mdiInformationOutline,
  mdiLoading,
  mdiLogout,
  mdiMagnify,
  mdiMinus,
  mdiPause,
  mdiPencilOutline,
  mdiPlay,
  mdiPlus,
  mdiRewind10,
  mdiShareVariantOutline,
  mdiShieldLockOutline,
  mdiSpeedometer,
  mdiStarOutline,
  mdiTrashCanOutline,
  mdiWeatherNight,
  mdiWhiteBalanceSunny,
  mdiWifiOff,
} from '@mdi/js';
import { Tesselcons } from '../../v1/assets/tesselcons';

/**
 * The glyphs of the kit's two icon fonts. The fonts themselves are not ours to ship, so each code
 * point that the kit or the app draws is mapped to the glyph of the same meaning from an
 * open-licence icon set (Material Design Icons, Apache-2.0) on the same 24 x 24 grid. Only the
 * glyphs named here are bundled.
 */
export interface GlyphPath {
  d: string;
  /** Outlines are stroked with the icon colour; the rest are filled with it. */
  stroke?: boolean;
}

export const designSystemIconsFamily = 'DesignSystemIcons';
export const tesselconsFamily = 'Tesselcons';

const shape = (d: string): GlyphPath[] => [{ d }];

/** What a code point without a glyph draws, so that the layout stays that of the font. */
export const placeholderGlyph: GlyphPath[] = [
  { d: 'M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', stroke: true },
];

const tesselcons: Readonly<Record<number, GlyphPath[]>> = {
  [Tesselcons.plus]: shape(mdiPlus),
  [Tesselcons.chevronDown]: shape(mdiChevronDown),
  [Tesselcons.chevronRight]: shape(mdiChevronRight),
  [Tesselcons.chevronUp]: shape(mdiChevronUp),
  [Tesselcons.back]: shape(mdiChevronLeft),
  [Tesselcons.birthday]: shape(mdiCakeVariantOutline),
  [Tesselcons.done]: shape(mdiCheckboxMarkedCircleOutline),
  [Tesselcons.success]: shape(mdiCheckCircle),
  [Tesselcons.check]: shape(mdiCheck),
  [Tesselcons.selected]: shape(mdiCheck),
  [Tesselcons.playbackSpeed]: shape(mdiSpeedometer),
  [Tesselcons.exitFullscreen]: shape(mdiFullscreenExit),
  [Tesselcons.close]: shape(mdiClose),
  [Tesselcons.darkMode]: shape(mdiWeatherNight),
  [Tesselcons.downloaded]: shape(mdiCheckCircleOutline),
  [Tesselcons.download]: shape(mdiDownload),
  [Tesselcons.edit]: shape(mdiPencilOutline),
  [Tesselcons.terms]: shape(mdiFileDocumentOutline),
  [Tesselcons.warning]: shape(mdiAlertCircleOutline),
  [Tesselcons.visiblePassword]: shape(mdiEyeOutline),
  [Tesselcons.obscuredPassword]: shape(mdiEyeOffOutline),
  [Tesselcons.forward]: shape(mdiFastForward10),
  [Tesselcons.folder]: shape(mdiFolderOutline),
  [Tesselcons.fullscreen]: shape(mdiFullscreen),
  [Tesselcons.support]: shape(mdiHelpCircleOutline),
  [Tesselcons.info]: shape(mdiInformationOutline),
  [Tesselcons.kebab]: shape(mdiDotsVertical),
  [Tesselcons.minus]: shape(mdiMinus),
  [Tesselcons.lightMode]: shape(mdiWhiteBalanceSunny),
  [Tesselcons.spinner]: shape(mdiLoading),
  [Tesselcons.privacy]: shape(mdiShieldLockOutline),
  [Tesselcons.logout]: shape(mdiLogout),
  [Tesselcons.email]: shape(mdiEmailOutline),
  [Tesselcons.licenses]: shape(mdiCertificateOutline),
  [Tesselcons.pause]: shape(mdiPause),
  // Drawn inside the player's round badge, so the glyph itself is the bare triangle.
  [Tesselcons.playCircle]: shape(mdiPlay),
  [Tesselcons.play]: shape(mdiPlay),
  [Tesselcons.rewind]: shape(mdiRewind10),
  [Tesselcons.magnifier]: shape(mdiMagnify),
  [Tesselcons.phone]: shape(mdiCellphone),
  [Tesselcons.deleteAccount]: shape(mdiAccountRemoveOutline),
  [Tesselcons.person]: shape(mdiAccountOutline),
};

const designSystemIcons: Readonly<Record<number, GlyphPath[]>> = {
  62034: shape(mdiStarOutline),
  62110: shape(mdiDownload),
  // The offline strip, its sheet and the home menu's offline switch.
  62354: shape(mdiWifiOff),
  63271: shape(mdiFullscreenExit),
  63273: shape(mdiFullscreen),
  63301: shape(mdiShareVariantOutline),
  63332: shape(mdiPause),
  63355: shape(mdiPlay),
  63380: shape(mdiTrashCanOutline),
  // App-bar back and "previous".
  63563: shape(mdiChevronLeft),
  63591: shape(mdiRewind10),
  63598: shape(mdiCheck),
  63599: shape(mdiCheck),
  63619: shape(mdiArrowLeft),
  63690: shape(mdiFastForward10),
  63700: shape(mdiInformationOutline),
  // "More": the player opens its rate options with it, and menus open with it.
  63701: shape(mdiDotsVertical),
  63765: shape(mdiHighDefinitionBox),
};

const byFamily: Readonly<Record<string, Readonly<Record<number, GlyphPath[]>>>> = {
  [designSystemIconsFamily]: designSystemIcons,
  [tesselconsFamily]: tesselcons,
};

export function glyphPaths(fontFamily: string, codePoint: number): GlyphPath[] {
  return byFamily[fontFamily]?.[codePoint] ?? placeholderGlyph;
}

export function hasGlyph(fontFamily: string, codePoint: number): boolean {
  return byFamily[fontFamily]?.[codePoint] !== undefined;
}

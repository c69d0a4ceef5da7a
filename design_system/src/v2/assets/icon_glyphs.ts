import {
  mdiAccountOutline,
  mdiAccountRemoveOutline,
  mdiAlbum,
  mdiAlertCircleOutline,
  mdiArrowExpand,
  mdiArrowLeft,
  mdiArrowRight,
  mdiBookOpenPageVariantOutline,
  mdiBullseyeArrow,
  mdiCakeVariantOutline,
  mdiCellphone,
  mdiCertificateOutline,
  mdiCheck,
  mdiCheckAll,
  mdiCheckCircle,
  mdiCheckCircleOutline,
  mdiCheckboxBlankCircleOutline,
  mdiCheckboxMarkedCircleOutline,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiChevronUp,
  mdiCircleOutline,
  mdiClipboardEditOutline,
  mdiClipboardTextOutline,
  mdiClose,
  mdiCloseCircle,
  mdiCommentOutline,
  mdiCommentQuestionOutline,
  mdiDotsVertical,
  mdiDownload,
  mdiDownloadCircleOutline,
  mdiDownloadOffOutline,
  mdiEmailOutline,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiFastForward10,
  mdiFileDocumentOutline,
  mdiFileOutline,
  mdiFilterVariant,
  mdiFolderOutline,
  mdiFormatFontSizeDecrease,
  mdiFormatFontSizeIncrease,
  mdiFormatListBulleted,
  mdiFormatStrikethrough,
  mdiFormatStrikethroughVariant,
  mdiFormatUnderline,
  mdiForumOutline,
  mdiFullscreen,
  mdiFullscreenExit,
  mdiHeadphones,
  mdiHeart,
  mdiHeartOutline,
  mdiHelpCircleOutline,
  mdiHighDefinitionBox,
  mdiImageOutline,
  mdiInformationOutline,
  mdiLightbulbOnOutline,
  mdiLoading,
  mdiLogout,
  mdiMagnify,
  mdiMapMarkerPath,
  mdiMarker,
  mdiMinus,
  mdiNotebookOutline,
  mdiNoteEditOutline,
  mdiPause,
  mdiPencilOutline,
  mdiPlay,
  mdiPlus,
  mdiPlusCircleOutline,
  mdiPresentation,
  mdiRefresh,
  mdiReply,
  mdiRestore,
  mdiRewind10,
  mdiSchoolOutline,
  mdiSend,
  mdiShareVariantOutline,
  mdiShieldLockOutline,
  mdiSkipNext,
  mdiSkipPrevious,
  mdiSpeedometer,
  mdiStarOutline,
  mdiStop,
  mdiTargetVariant,
  mdiTextBoxOutline,
  mdiThumbDown,
  mdiThumbDownOutline,
  mdiThumbUp,
  mdiThumbUpOutline,
  mdiTrashCanOutline,
  mdiTrayArrowDown,
  mdiVideoOutline,
  mdiWeatherNight,
  mdiWhiteBalanceSunny,
  mdiWifiOff,
  mdiFileQuestionOutline,
  mdiLinkVariant,
  mdiVimeo,
  mdiYoutube,
  mdiFormatIndentDecrease,
  mdiFormatIndentIncrease,
  mdiFormatLineHeight,
  mdiFormatLineSpacing,
  mdiFormatText,
  mdiTable,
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
  [Tesselcons.add]: shape(mdiPlusCircleOutline),
  [Tesselcons.previousArrow]: shape(mdiArrowLeft),
  [Tesselcons.nextArrow]: shape(mdiArrowRight),
  // The unchecked state of `done`, so that a row toggles between the two.
  [Tesselcons.notDone]: shape(mdiCheckboxBlankCircleOutline),
  // Also drawn inside a round badge, so it carries no circle of its own.
  [Tesselcons.heard]: shape(mdiCheckAll),
  [Tesselcons.failure]: shape(mdiCloseCircle),
  [Tesselcons.remove]: shape(mdiTrashCanOutline),
  // A state mark coloured by whether the item is downloaded, akin to the outlined `downloaded`.
  [Tesselcons.downloadMark]: shape(mdiDownloadCircleOutline),
  [Tesselcons.album]: shape(mdiAlbum),
  [Tesselcons.decreaseText]: shape(mdiFormatFontSizeDecrease),
  [Tesselcons.increaseText]: shape(mdiFormatFontSizeIncrease),
  [Tesselcons.favorite]: shape(mdiHeart),
  [Tesselcons.notFavorite]: shape(mdiHeartOutline),
  [Tesselcons.solution]: shape(mdiLightbulbOnOutline),
  [Tesselcons.topics]: shape(mdiBookOpenPageVariantOutline),
  // "See all" of a list, and a lesson's summary.
  [Tesselcons.list]: shape(mdiFormatListBulleted),
  [Tesselcons.comments]: shape(mdiCommentOutline),
  [Tesselcons.share]: shape(mdiShareVariantOutline),
  [Tesselcons.nextTrack]: shape(mdiSkipNext),
  [Tesselcons.previousTrack]: shape(mdiSkipPrevious),
  [Tesselcons.notebook]: shape(mdiNotebookOutline),
  // The empty one of the answer states, beside the filled `success` and `failure`.
  [Tesselcons.notAnswered]: shape(mdiCircleOutline),
  [Tesselcons.slides]: shape(mdiPresentation),
  [Tesselcons.details]: shape(mdiInformationOutline),
  [Tesselcons.exams]: shape(mdiClipboardTextOutline),
  [Tesselcons.studentExam]: shape(mdiClipboardEditOutline),
  [Tesselcons.examQuestions]: shape(mdiClipboardTextOutline),
  [Tesselcons.answeredQuestions]: shape(mdiCheckAll),
};

const designSystemIcons: Readonly<Record<number, GlyphPath[]>> = {
  61893: shape(mdiReply),
  61897: shape(mdiSend),
  // The book's forum, in the reader's app bar.
  61975: shape(mdiForumOutline),
  62034: shape(mdiStarOutline),
  // The reader's mark types: highlight, note, strike and underline.
  62099: shape(mdiMarker),
  62110: shape(mdiDownload),
  // Strikes an answer option out; 63377 brings it back.
  62129: shape(mdiFormatStrikethroughVariant),
  // A macro goal, made of goals; 62149 is a goal.
  62148: shape(mdiTargetVariant),
  62149: shape(mdiBullseyeArrow),
  // The offline strip, its sheet and the home menu's offline switch.
  62354: shape(mdiWifiOff),
  // A course or a book in the goals lists.
  62370: shape(mdiSchoolOutline),
  62385: shape(mdiNoteEditOutline),
  62393: shape(mdiFileOutline),
  62656: shape(mdiTextBoxOutline),
  // Removes downloads.
  62500: shape(mdiTrashCanOutline),
  // Kinds of content in the book's chapter rows: reference link, unknown kind.
  62610: shape(mdiLinkVariant),
  62634: shape(mdiFileQuestionOutline),
  62648: shape(mdiFormatStrikethrough),
  62665: shape(mdiFormatUnderline),
  // Favourite on and off in the goals lists.
  62824: shape(mdiHeart),
  62827: shape(mdiHeartOutline),
  // Vimeo and YouTube videos in the book's chapter rows.
  63027: shape(mdiVimeo),
  63049: shape(mdiYoutube),
  // A velorian trail in the goals lists.
  63103: shape(mdiMapMarkerPath),
  // Opens an image or a table of a text in full screen.
  63266: shape(mdiArrowExpand),
  63271: shape(mdiFullscreenExit),
  63273: shape(mdiFullscreen),
  63291: shape(mdiImageOutline),
  63301: shape(mdiShareVariantOutline),
  63307: shape(mdiVideoOutline),
  63311: shape(mdiHeadphones),
  63332: shape(mdiPause),
  // Starts a book's video from its poster, and a book's audio lesson.
  63342: shape(mdiPlay),
  63344: shape(mdiPlay),
  63355: shape(mdiPlay),
  63377: shape(mdiRestore),
  63380: shape(mdiTrashCanOutline),
  // Stops a download, inside its progress ring.
  63404: shape(mdiStop),
  // Stops a running book download, inside its ring in the goals lists.
  63407: shape(mdiStop),
  // A closed classification shelf of a goal's contents; 63815 is the open one.
  63525: shape(mdiChevronDown),
  // A closed row, and the options pill of the download pages; 63575 is the open row.
  63535: shape(mdiChevronDown),
  // App-bar back and "previous".
  63563: shape(mdiChevronLeft),
  // "Next", beside 63563.
  63573: shape(mdiChevronRight),
  // Closes the chapter drawer.
  63565: shape(mdiClose),
  63575: shape(mdiChevronUp),
  63591: shape(mdiRewind10),
  63593: shape(mdiCommentQuestionOutline),
  63598: shape(mdiCheck),
  63599: shape(mdiCheck),
  63618: shape(mdiClose),
  63619: shape(mdiArrowLeft),
  // Closes a full-screen page of the reader.
  63621: shape(mdiClose),
  63643: shape(mdiDownloadOffOutline),
  // A downloaded item of the goals lists.
  63650: shape(mdiCheckCircle),
  63651: shape(mdiDownload),
  63653: shape(mdiTrayArrowDown),
  63670: shape(mdiFilterVariant),
  63690: shape(mdiFastForward10),
  63700: shape(mdiInformationOutline),
  // "More": the player opens its rate options with it, and menus open with it.
  63701: shape(mdiDotsVertical),
  // A row's menu in the goals lists.
  63702: shape(mdiDotsVertical),
  // The goals search field.
  // A question in the book's chapter rows.
  63748: shape(mdiHelpCircleOutline),
  63759: shape(mdiMagnify),
  // Tries a failed load again.
  63752: shape(mdiRefresh),
  63765: shape(mdiHighDefinitionBox),
  63815: shape(mdiChevronUp),
  // Reactions: filled once given, outlined while not.
  63816: shape(mdiThumbDown),
  63817: shape(mdiThumbDownOutline),
  63818: shape(mdiThumbUp),
  63819: shape(mdiThumbUpOutline),
  // The reader's marks and text settings: edit, strike, table and text marks, text size, line height, margin.
  62117: shape(mdiPencilOutline),
  62147: shape(mdiTable),
  62583: shape(mdiFormatFontSizeDecrease),
  62585: shape(mdiFormatFontSizeIncrease),
  62597: shape(mdiFormatIndentDecrease),
  62598: shape(mdiFormatIndentIncrease),
  62606: shape(mdiFormatLineSpacing),
  62607: shape(mdiFormatLineHeight),
  62647: shape(mdiFormatStrikethroughVariant),
  62662: shape(mdiFormatText),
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

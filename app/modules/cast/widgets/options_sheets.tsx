/*
 * Builds the option lists behind the "more options" buttons of an album and of a track, and the
 * question asked before a download is removed. Callers pass the current marks and a callback for
 * each direction; the list functions choose one label and action per option, and the shared modal
 * button shows them. Nothing here stores state, so a sheet shows a changed mark only when it is
 * given new props.
 */
import type { TThemeBrightness } from '@design_system/theme/enumerations';
import type { IconData } from '@design_system/v1/assets/tesselcons';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import type { OptionProps } from '../../../shared/widgets/options_modal';
import { OptionsModalButton } from '../../../shared/widgets/options_modal';
import { ConfirmationModalSettings, showConfirmationModal } from '../../../shared/widgets/confirmation_modal';
import { OptionsSheetsStrings as S } from './options_sheets_strings';

const icons = {
  favorite: 57450 as IconData,
  heard: 57383 as IconData,
  download: 57405 as IconData,
  album: 57411 as IconData,
};

/** One option of two states: the label and action of the state it is in; no action, no row. */
const twoState = (
  state: boolean | undefined,
  off: [string, (() => void) | undefined],
  on: [string, (() => void) | undefined],
  icon: IconData,
  testId: string,
): OptionProps => {
  // An undefined state counts as off. Only the chosen side's action is used: a favourite album
  // with just `onAddToFavorites` given gets the removal label and no action.
  const [text, action] = state ? on : off;
  return { text, action, icon, testId };
};

/** Albums are what a student favourites: a track's sheet offers its album's mark in the same words. */
const albumFavoriteOption = (
  favorite: boolean | undefined,
  onAdd: (() => void) | undefined,
  onRemove: (() => void) | undefined,
  testId: string,
): OptionProps =>
  twoState(
    favorite,
    [S.addAlbumToFavorites, onAdd],
    [S.removeAlbumFromFavorites, onRemove],
    icons.favorite,
    testId,
  );

/**
 * Shared by the album and track props, so `withDownloadActions` can work on either and return the
 * same type it was given.
 */
interface DownloadActions {
  onDownload?: () => void;
  onRemoveDownload?: () => void;
}

/** Each download action replaced when given, kept otherwise. */
const withDownloadActions = <P extends DownloadActions>(props: P, changes: DownloadActions): P => ({
  ...props,
  onDownload: changes.onDownload ?? props.onDownload,
  onRemoveDownload: changes.onRemoveDownload ?? props.onRemoveDownload,
});

export interface AlbumOptionsProps extends DownloadActions {
  favorite?: boolean;
  heard?: boolean;
  downloaded?: boolean;
  onAddToFavorites?: () => void;
  onRemoveFromFavorites?: () => void;
  onCheckAsHeard?: () => void;
  onUncheckAsHeard?: () => void;
  brightness?: TThemeBrightness;
}

/**
 * The array's order is the order of the options, and each test id belongs to the option rather
 * than to its state, so it stays the same when the label flips.
 */
export const albumOptionsList = (p: AlbumOptionsProps): OptionProps[] => [
  albumFavoriteOption(p.favorite, p.onAddToFavorites, p.onRemoveFromFavorites, 'album-option-favorite'),
  twoState(
    p.heard,
    [S.markAlbumHeard, p.onCheckAsHeard],
    [S.unmarkAlbumHeard, p.onUncheckAsHeard],
    icons.heard,
    'album-option-heard',
  ),
  twoState(
    p.downloaded,
    [S.downloadAlbum, p.onDownload],
    [S.removeAlbumDownload, p.onRemoveDownload],
    icons.download,
    'album-option-download',
  ),
];

/** The album's "more options" button and sheet: favourite, heard and download, in that order. */
export function AlbumOptions(props: AlbumOptionsProps) {
  return (
    <OptionsModalButton
      options={albumOptionsList(props)}
      brightness={props.brightness}
      testId="album-options"
    />
  );
}

/** The download state replaced, and each download action replaced when given. */
export function albumOptionsCopyWith(
  props: AlbumOptionsProps,
  changes: DownloadActions & { downloaded?: boolean },
): AlbumOptionsProps {
  // Unlike the actions, `downloaded` is overwritten even when it is left out of `changes`. It then
  // becomes undefined, and the sheet offers the download again.
  return { ...withDownloadActions(props, changes), downloaded: changes.downloaded };
}

export interface TrackOptionsProps extends DownloadActions {
  favorite?: boolean;
  heard?: boolean;
  /**
   * One flag for both stages, so a track still downloading already offers the removal instead of a
   * second download.
   */
  downloadedOrDownloading?: boolean;
  onAddAlbumToFavorites?: () => void;
  onRemoveAlbumFromFavorites?: () => void;
  onCheckAsHeard?: () => void;
  onUncheckAsHeard?: () => void;
  onGoToAlbum?: () => void;
}

/**
 * Favourite and heard come first as on the album's sheet, then the way to the album, then the
 * download. Going to the album has no second state, so it is a plain entry without `twoState`.
 */
export const trackOptionsList = (p: TrackOptionsProps): OptionProps[] => [
  albumFavoriteOption(
    p.favorite,
    p.onAddAlbumToFavorites,
    p.onRemoveAlbumFromFavorites,
    'track-option-favorite',
  ),
  twoState(
    p.heard,
    [S.markTrackHeard, p.onCheckAsHeard],
    [S.unmarkTrackHeard, p.onUncheckAsHeard],
    icons.heard,
    'track-option-heard',
  ),
  {
    text: S.goToAlbum,
    action: p.onGoToAlbum,
    icon: icons.album,
    testId: 'track-option-album',
  },
  twoState(
    p.downloadedOrDownloading,
    [S.downloadTrack, p.onDownload],
    [S.removeTrackDownload, p.onRemoveDownload],
    icons.download,
    'track-option-download',
  ),
];

export function TrackOptions(props: TrackOptionsProps) {
  return <OptionsModalButton options={trackOptionsList(props)} testId="track-options" />;
}

/** Every removal of a download the student starts asks first. */
export function showDownloadRemovalConfirmation(context: BuildContext, onConfirm: () => void): void {
  // Only asks; the removal itself must be in `onConfirm`. The option lists pass `onRemoveDownload`
  // on unchanged, so a caller that wants the question calls this from that action.
  showConfirmationModal(
    context,
    onConfirm,
    new ConfirmationModalSettings({
      title: S.removalTitle,
      description: S.removalDescription,
      confirmText: S.removalConfirm,
      cancelText: S.removalCancel,
    }),
  );
}

import type { TThemeBrightness } from '@design_system/theme/enumerations';
import type { IconData } from '@design_system/v1/assets/tesselcons';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import type { OptionProps } from '../../../shared/widgets/options_modal';
import { OptionsModalButton } from '../../../shared/widgets/options_modal';
import { ConfirmationModalSettings, showConfirmationModal } from '../../../shared/widgets/confirmation_modal';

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
    ['Adicionar álbum aos favoritos', onAdd],
    ['Remover álbum dos favoritos', onRemove],
    icons.favorite,
    testId,
  );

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

export const albumOptionsList = (p: AlbumOptionsProps): OptionProps[] => [
  albumFavoriteOption(p.favorite, p.onAddToFavorites, p.onRemoveFromFavorites, 'album-option-favorite'),
  twoState(
    p.heard,
    ['Marcar álbum como ouvido', p.onCheckAsHeard],
    ['Desmarcar álbum como ouvido', p.onUncheckAsHeard],
    icons.heard,
    'album-option-heard',
  ),
  twoState(
    p.downloaded,
    ['Baixar álbum', p.onDownload],
    ['Remover download do álbum', p.onRemoveDownload],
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
  return { ...withDownloadActions(props, changes), downloaded: changes.downloaded };
}

export interface TrackOptionsProps extends DownloadActions {
  favorite?: boolean;
  heard?: boolean;
  downloadedOrDownloading?: boolean;
  onAddAlbumToFavorites?: () => void;
  onRemoveAlbumFromFavorites?: () => void;
  onCheckAsHeard?: () => void;
  onUncheckAsHeard?: () => void;
  onGoToAlbum?: () => void;
}

export const trackOptionsList = (p: TrackOptionsProps): OptionProps[] => [
  albumFavoriteOption(
    p.favorite,
    p.onAddAlbumToFavorites,
    p.onRemoveAlbumFromFavorites,
    'track-option-favorite',
  ),
  twoState(
    p.heard,
    ['Marcar faixa como ouvida', p.onCheckAsHeard],
    ['Desmarcar faixa como ouvida', p.onUncheckAsHeard],
    icons.heard,
    'track-option-heard',
  ),
  {
    text: 'Ir para o álbum da faixa',
    action: p.onGoToAlbum,
    icon: icons.album,
    testId: 'track-option-album',
  },
  twoState(
    p.downloadedOrDownloading,
    ['Baixar faixa', p.onDownload],
    ['Remover download da faixa', p.onRemoveDownload],
    icons.download,
    'track-option-download',
  ),
];

export function TrackOptions(props: TrackOptionsProps) {
  return <OptionsModalButton options={trackOptionsList(props)} testId="track-options" />;
}

export function trackOptionsCopyWith(
  props: TrackOptionsProps,
  changes: DownloadActions & { downloadedOrDownloading?: boolean },
): TrackOptionsProps {
  return { ...withDownloadActions(props, changes), downloadedOrDownloading: changes.downloadedOrDownloading };
}

/** Every removal of a download the student starts asks first. */
export function showDownloadRemovalConfirmation(context: BuildContext, onConfirm: () => void): void {
  showConfirmationModal(
    context,
    onConfirm,
    new ConfirmationModalSettings({
      title: 'Tem certeza que deseja remover o download?',
      description: 'Sairá da sua biblioteca de baixados e você não poderá ouvi-lo quando estiver offline.',
      confirmText: 'Remover',
      cancelText: 'Cancelar',
    }),
  );
}

/*
 * Draws the page that lists videos for download, as headings and video rows taken in order from
 * the bloc's `rows`. The page component subscribes to that list and hands the shared frame its
 * title and the two bulk actions, remove and download. Each video row subscribes on its own to its
 * progress holder and sends taps back to the bloc by the video's key. Selection and status are not
 * kept here: they come back as new rows from the bloc.
 */
import { pressableClass } from '@design_system/foundation/pressable';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor, withAlpha } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { reportUnhandled } from '@base/error_sink';
import { toFileSizeString } from '../../../../shared/utils/file_size';
import type { LocalFileUrlPort } from '../../../../platform/local_file_url';
import { DownloadPageFrame } from '../widgets/download_page_frame';
import { DownloadSelectButton } from '../widgets/download_select_button';
import type { LDIVideoDownloadRow, LDIVideosDownloadBloc } from './ldi_videos_download_bloc';
import { useStoredPreview } from './stored_preview';
import { DownloadRowStrings } from '../download_pages_strings';
import './video_download.css';

type FileUrls = Pick<LocalFileUrlPort, 'urlFor' | 'release'>;

/**
 * One video row with two sibling buttons: the leading one selects or cancels, the wide one opens
 * the video. `enabled` being false disables both and adds the faded row class, which is why the
 * select button is not asked to dim itself as well.
 */
function VideoDownloadCard({
  shown,
  bloc,
  fileUrls,
}: {
  shown: LDIVideoDownloadRow;
  bloc: LDIVideosDownloadBloc;
  fileUrls: FileUrls;
}) {
  const theme = useTTheme();
  const row = shown.video;
  const preview = useStoredPreview({ path: row.previewImage, stored: row.previewStored }, fileUrls);
  const dark = theme.isDark;
  const { key } = row;
  // Progress has a holder of its own inside the row, so this card follows it without the page's
  // `rows` having to change.
  const progress = useStateHolder(shown.progress);
  const disabled = !shown.enabled;
  // An unknown size, or one below 1 byte, gives an empty string, and the size line below is then
  // left out instead of showing a zero.
  const size = row.sizeBytes !== undefined && row.sizeBytes >= 1 ? ` ${toFileSizeString(row.sizeBytes)}` : '';
  const infoColor = dark ? theme.grey.shade100 : theme.grey.shade300;
  return (
    <div
      data-testid="video-download-card"
      className={
        disabled ? 'ldi-video-download-row ldi-video-download-row-disabled' : 'ldi-video-download-row'
      }
      style={{
        borderBottomColor: cssColor(withAlpha(dark ? theme.grey.shade100 : theme.grey.shade300, 61)),
      }}
    >
      <DownloadSelectButton
        title={row.title}
        status={shown.status}
        progress={progress}
        selected={shown.isSelected}
        disabled={disabled}
        onCancel={() => bloc.cancelVideoDownload(key).catch(reportUnhandled)}
        onToggleSelected={() => bloc.toggleSelected(key)}
      />
      <button
        type="button"
        className={`${pressableClass} ldi-video-download-row-watch`}
        disabled={disabled}
        aria-label={DownloadRowStrings.watch(row.title)}
        onClick={() => bloc.openVideo(key)}
      >
        {preview ? (
          <img src={preview} alt="" className="ldi-video-download-row-preview" />
        ) : (
          <span className="ldi-video-download-row-no-preview" />
        )}
        <span className="ldi-video-download-row-text">
          <TText text={row.title} variant={TTextVariant.b2} maxLines={2} overflow="ellipsis" />
          {size !== '' && <TText text={size} variant={TTextVariant.b3} color={infoColor} />}
        </span>
      </button>
    </div>
  );
}

export function LDIVideosDownloadView({
  bloc,
  fileUrls,
}: {
  bloc: LDIVideosDownloadBloc;
  fileUrls: FileUrls;
}) {
  // Selects the rows alone, while the frame makes its own subscription to the same bloc for the
  // selection bar.
  const rows = useStateHolder(bloc, (s) => s.rows);
  return (
    <DownloadPageFrame
      title={bloc.pageTitle}
      bloc={bloc}
      onRemove={() => bloc.deleteSelectedVideos()}
      onDownload={() => bloc.downloadSelectedVideos()}
    >
      {rows.map((row) => (
        <li key={row.kind === 'video' ? row.video.key.toString() : `h-${row.path}`}>
          {row.kind === 'video' ? (
            <VideoDownloadCard shown={row} bloc={bloc} fileUrls={fileUrls} />
          ) : (
            <h2 className="ldi-video-download-item">
              <TText text={`${row.path} ${row.title}`} variant={TTextVariant.b1} />
            </h2>
          )}
        </li>
      ))}
    </DownloadPageFrame>
  );
}

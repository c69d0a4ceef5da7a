/*
 * Draws the status of a download as a small round control and, when a tap handler is given, makes
 * it a button. The status picks the content: a download glyph in a grey or green tone, the green
 * glyph inside a dashed circle, or a stop glyph inside a progress ring. Colours come from the
 * theme through one helper that weighs the theme against the background the control sits on. The
 * component keeps no state of its own: status, progress and tap handling all arrive as props.
 */
import { pressableClass } from '@design_system/foundation/pressable';
import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { DashedBorder } from '../../../../shared/widgets/dashed_border/dashed_border';
import { DashedBorderBox } from '../../../../shared/widgets/dashed_border/dashed_border_box';
import { DownloadRing } from './download_ring';
import './download_widgets.css';
import { DownloadPageStrings, DownloadStatusStrings } from '../download_pages_strings';

const downloadIcon = DesignSystemIcons.of(63651);
const stopIcon = DesignSystemIcons.of(63404);

/**
 * Either flag is enough for the dark variant: a light theme with dark set to true still gets
 * darkColor, and light is used only when both are false.
 */
const shade = (theme: TTheme, dark: boolean, light: Color, darkColor: Color) =>
  theme.isDark || dark ? darkColor : light;

export interface LDIDownloadProgressButtonProps {
  status: LDIDownloadStatus;
  /**
   * Used only while the status is downloading, where it goes to the ring unchanged, undefined
   * included.
   */
  progress?: number;
  darkBackground?: boolean;
  /**
   * Leaving it out changes the element drawn: a named image instead of a button.
   */
  onTap?: () => void;
  /** What a tap does, in Portuguese; the status is added to it. */
  label: string;
}

/**
 * Keyed by the whole enum, so a status added without a name here fails type checking.
 */
const statusNames: Record<LDIDownloadStatus, string> = {
  [LDIDownloadStatus.notDownloaded]: DownloadStatusStrings.notDownloaded,
  [LDIDownloadStatus.downloaded]: DownloadStatusStrings.downloaded,
  [LDIDownloadStatus.partiallyDownloaded]: DownloadStatusStrings.partiallyDownloaded,
  [LDIDownloadStatus.downloading]: DownloadStatusStrings.downloading,
};

/** The round download-status button; what a tap does is the caller's. */
export function LDIDownloadProgressButton({
  status,
  progress,
  darkBackground = false,
  onTap,
  label,
}: LDIDownloadProgressButtonProps) {
  const theme = useTTheme();
  const notDownloaded = shade(theme, darkBackground, theme.grey.shade400, theme.grey.shade000);
  const downloaded = shade(theme, darkBackground, theme.green.shade500, theme.green.shade100);
  let content;
  // There is no default case: a status added to the enum without a case here would leave content
  // undefined and the control empty.
  switch (status) {
    case LDIDownloadStatus.notDownloaded:
      content = <Glyph icon={downloadIcon} pixels={24} color={notDownloaded} />;
      break;
    case LDIDownloadStatus.downloaded:
      content = <Glyph icon={downloadIcon} pixels={24} color={downloaded} />;
      break;
    case LDIDownloadStatus.partiallyDownloaded:
      // The glyph inside a dashed circle of its colour, filling the button.
      content = (
        <DashedBorderBox
          border={DashedBorder.all(downloaded)}
          shape="circle"
          width={32}
          height={32}
          testId="ldi-download-dashed-circle"
        >
          <span className="ldi-download-dashed-content">
            <Glyph icon={downloadIcon} pixels={24} color={downloaded} />
          </span>
        </DashedBorderBox>
      );
      break;
    case LDIDownloadStatus.downloading: {
      const track = cssColor(shade(theme, darkBackground, theme.grey.shade200, theme.grey.shade300));
      const bar = cssColor(shade(theme, darkBackground, theme.primary.shade300, theme.primary.shade200));
      // Radius 14.5 plus half the stroke of 3 makes 16, half of size 32, so a stroke centred on
      // the radius just fits the box. Change the three numbers together.
      content = (
        <DownloadRing
          size={32}
          radius={14.5}
          strokeWidth={3}
          track={track}
          bar={bar}
          progress={progress}
          label={DownloadPageStrings.progress}
        >
          <Glyph icon={stopIcon} pixels={16} color={notDownloaded} />
        </DownloadRing>
      );
      break;
    }
  }
  const className = darkBackground
    ? 'ldi-download-status ldi-download-status-on-dark'
    : 'ldi-download-status';
  // The status has to be spoken because notDownloaded and downloaded share one glyph and differ in
  // colour alone.
  const name = `${label} (${statusNames[status]})`;
  // Without a handler a button would take focus and do nothing when pressed, so the same content
  // becomes an image with the same name.
  if (!onTap)
    return (
      <span role="img" aria-label={name} data-status={status} className={className}>
        {content}
      </span>
    );
  return (
    <button
      type="button"
      className={`${pressableClass} ${className}`}
      aria-label={name}
      data-status={status}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

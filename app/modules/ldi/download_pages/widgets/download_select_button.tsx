import { pressableClass } from '@design_system/foundation/pressable';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { LDIDownloadStatus } from '../../storage/ldi_storage_enums';
import { DownloadSelectStrings as S } from '../download_pages_strings';
import { LDIDownloadProgressButton } from './ldi_download_progress_button';
import './download_widgets.css';

const selectedIcon = DesignSystemIcons.of(63599);

export interface DownloadSelectButtonProps {
  /** The row's title, as the accessible names say it. */
  title: string;
  status: LDIDownloadStatus;
  progress: number | undefined;
  selected: boolean;
  disabled: boolean;
  onCancel: () => void;
  onToggleSelected: () => void;
  /** Fades the status button of a disabled row whose row itself does not fade. */
  dimWhenDisabled?: boolean;
}

/**
 * The leading button of a download row: a tick while the row is selected, else the download
 * status, whose tap cancels a running download or selects the row. A disabled row does neither.
 */
export function DownloadSelectButton({
  title,
  status,
  progress,
  selected,
  disabled,
  onCancel,
  onToggleSelected,
  dimWhenDisabled = false,
}: DownloadSelectButtonProps) {
  const theme = useTTheme();
  const downloading = status === LDIDownloadStatus.downloading;
  const onTap = () => {
    if (disabled) return;
    if (downloading) onCancel();
    else onToggleSelected();
  };
  if (selected && !disabled)
    return (
      <button
        type="button"
        className={`${pressableClass} ldi-download-selected`}
        aria-label={S.unselect(title)}
        aria-pressed="true"
        onClick={onTap}
      >
        <Glyph icon={selectedIcon} pixels={24} color={theme.grey.shade000} />
      </button>
    );
  const statusButton = (
    <LDIDownloadProgressButton
      status={status}
      progress={progress}
      label={downloading ? S.cancelDownload(title) : S.select(title)}
      onTap={disabled ? undefined : onTap}
    />
  );
  if (!dimWhenDisabled) return statusButton;
  return (
    <span
      className={disabled ? 'ldi-download-select-fade ldi-download-select-faded' : 'ldi-download-select-fade'}
    >
      {statusButton}
    </span>
  );
}

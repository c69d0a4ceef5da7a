import { useStateHolder } from '../../foundation/state_holder';
import { cssColor } from '../../theme/color';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import { Spinner } from '../feedback/spinner';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import type { DownloadButtonController } from './download_button_controller';
import { DownloadButtonState } from './download_button_controller';
import './download_button.css';

export interface DownloadButtonProps {
  controller: DownloadButtonController;
  onTapNonDownloaded?: () => void;
  onTapDownloading?: () => void;
  onTapDownloaded?: () => void;
  /** The button's accessible name in each state; several buttons on one screen need their own. */
  label?: (state: DownloadButtonState) => string;
}

const ringSize = 20;
const ringStroke = 2;

function ProgressRing({ theme, progress }: { theme: Theme; progress: number }) {
  const radius = (ringSize - ringStroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const value = Math.min(Math.max(progress, 0), 1);
  const green = cssColor(theme.green.shade300);
  const track = cssColor(theme.grey.shade200);
  return (
    <span
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      className="v1-download-ring"
      style={{ width: ringSize, height: ringSize }}
    >
      <svg
        width={ringSize}
        height={ringSize}
        viewBox={`0 0 ${ringSize} ${ringSize}`}
        className="v1-download-ring-track"
      >
        <circle
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          fill="none"
          stroke={track}
          strokeWidth={ringStroke}
        />
        <circle
          data-testid="download-ring"
          cx={ringSize / 2}
          cy={ringSize / 2}
          r={radius}
          fill="none"
          stroke={green}
          strokeWidth={ringStroke}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - value)}
        />
      </svg>
      <span
        data-testid="download-square"
        className="v1-download-square"
        style={{
          left: (ringSize - 9) / 2,
          top: (ringSize - 9) / 2,
          background: progress > 0 ? green : track,
        }}
      />
    </span>
  );
}

/** The 24-pixel download indicator of tracks and classes; one tap action per state. */
export function DownloadButton({
  controller,
  onTapNonDownloaded,
  onTapDownloading,
  onTapDownloaded,
  label,
}: DownloadButtonProps) {
  const theme = useTheme();
  const { state, progress } = useStateHolder(controller.value);
  const tap: Record<DownloadButtonState, (() => void) | undefined> = {
    [DownloadButtonState.nonDownloaded]: onTapNonDownloaded,
    [DownloadButtonState.enqueued]: undefined,
    [DownloadButtonState.downloading]: onTapDownloading,
    [DownloadButtonState.downloaded]: onTapDownloaded,
  };
  const content = () => {
    switch (state) {
      case DownloadButtonState.nonDownloaded:
        return (
          <Icon icon={Tesselcons.download} color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400} />
        );
      case DownloadButtonState.enqueued:
        return <Spinner size={20} color={theme.primary.shade300} />;
      case DownloadButtonState.downloading:
        return <ProgressRing theme={theme} progress={progress} />;
      case DownloadButtonState.downloaded:
        return <Icon icon={Tesselcons.downloaded} color={theme.green.shade300} />;
    }
  };
  return (
    <button
      type="button"
      data-state={state}
      aria-label={label?.(state) ?? 'Baixar'}
      onClick={() => tap[state]?.()}
      className="v1-download-button"
    >
      {content()}
    </button>
  );
}

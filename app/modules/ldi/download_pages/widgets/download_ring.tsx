import type { ReactNode } from 'react';
import { DownloadMotionStyle } from './download_motion';
import './download_widgets.css';

export interface DownloadRingProps {
  /** The ring's box, square. */
  size: number;
  radius: number;
  strokeWidth: number;
  /** The filled part; without `progress` a quarter of the ring, turning. */
  bar: string;
  /** The unfilled part, drawn under the bar; none when absent. */
  track?: string;
  /** From 0 to 1; absent while the total is not known. */
  progress: number | undefined;
  label: string;
  /** Drawn in the ring's middle. */
  children: ReactNode;
  /** Placed beside the ring's own class, to set where it stands. */
  className?: string;
}

/** A download's progress: a ring filled so far from the top, spinning while the total is unknown. */
export function DownloadRing({
  size,
  radius,
  strokeWidth,
  bar,
  track,
  progress,
  label,
  children,
  className,
}: DownloadRingProps) {
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <span
      className={className === undefined ? 'ldi-download-ring' : `ldi-download-ring ${className}`}
      style={{ width: size, height: size }}
    >
      <svg
        width={size}
        height={size}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress === undefined ? undefined : Math.round(progress * 100)}
        className={
          progress === undefined
            ? 'ldi-download-ring-circle ldi-download-spinner'
            : 'ldi-download-ring-circle'
        }
      >
        {track !== undefined && (
          <circle cx={centre} cy={centre} r={radius} fill="none" stroke={track} strokeWidth={strokeWidth} />
        )}
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={bar}
          strokeWidth={strokeWidth}
          strokeDasharray={`${length * (progress ?? 0.25)} ${length}`}
        />
      </svg>
      {children}
      {progress === undefined && <DownloadMotionStyle />}
    </span>
  );
}

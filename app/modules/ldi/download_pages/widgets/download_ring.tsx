import type { CSSProperties, ReactNode } from 'react';
import { DownloadMotionStyle } from './download_motion';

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
  style?: CSSProperties;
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
  style,
}: DownloadRingProps) {
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <span
      style={{
        position: 'relative',
        display: 'flex',
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <svg
        width={size}
        height={size}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress === undefined ? undefined : Math.round(progress * 100)}
        className={progress === undefined ? 'ldi-download-spinner' : undefined}
        style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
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

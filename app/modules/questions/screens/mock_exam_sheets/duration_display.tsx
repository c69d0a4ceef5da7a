import { TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { cssColor, withAlpha } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { Fragment } from 'react';
import './mock_exam_sheets.css';

export interface DurationParts {
  /** Whole hours, not wrapped at a day. */
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Fractions of a second are dropped; a negative span counts as zero. */
export function durationParts(ms: number): DurationParts {
  const total = Math.max(0, Math.floor(ms / 1000));
  return { hours: Math.floor(total / 3600), minutes: Math.floor(total / 60) % 60, seconds: total % 60 };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "01h : 05m : 09s", as the box reads it aloud. */
export function durationText(ms: number): string {
  const { hours, minutes, seconds } = durationParts(ms);
  return `${pad(hours)}h : ${pad(minutes)}m : ${pad(seconds)}s`;
}

/** The translucent grey of the box, shared with the value boxes of the finish sheet. */
export function durationBackground(theme: TTheme): number {
  return withAlpha(theme.isDark ? theme.grey.shade100 : theme.grey.shade200, Math.round(0.24 * 255));
}

const clockIcon = Tesselcons.of(0xe02b);

/** Hours, minutes and seconds in a rounded box; its owner redraws it with a new duration. */
export function DurationDisplay({
  durationMs,
  align = 'start',
  label,
  live = false,
}: {
  durationMs: number;
  align?: 'start' | 'center';
  /** What the time is, for a screen reader. */
  label?: string;
  /** Announces changes: only for a time a student waits on, never for one ticking each second. */
  live?: boolean;
}) {
  const theme = useTTheme();
  const main = theme.isDark ? theme.grey.shade000 : theme.grey.shade500;
  const separators = theme.isDark ? theme.grey.shade100 : theme.grey.shade300;
  const { hours, minutes, seconds } = durationParts(durationMs);
  const text = durationText(durationMs);
  const units: [number, string][] = [
    [hours, 'h'],
    [minutes, 'm'],
    [seconds, 's'],
  ];
  return (
    <div
      role="timer"
      aria-live={live ? 'polite' : 'off'}
      aria-label={label === undefined ? text : `${label} ${text}`}
      data-testid="duration-display"
      data-duration={text}
      className="mock-exam-duration"
      style={{
        background: cssColor(durationBackground(theme)),
        justifyContent: align === 'center' ? 'center' : 'flex-start',
      }}
    >
      <span aria-hidden="true" className="mock-exam-duration-parts">
        <TIcon icon={clockIcon} color={main} />
        {units.map(([value, unit], i) => (
          <Fragment key={unit}>
            <span className="mock-exam-duration-value">
              <TText text={pad(value)} variant={TTextVariant.h3} color={main} />
            </span>
            <span className="mock-exam-duration-unit">
              <TText text={unit} variant={TTextVariant.b3} color={separators} />
            </span>
            {i < 2 && <TText text=":" variant={TTextVariant.h3} color={separators} />}
          </Fragment>
        ))}
      </span>
    </div>
  );
}

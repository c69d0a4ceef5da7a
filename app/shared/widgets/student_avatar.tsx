import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { fontFamilies, textStyleCss } from '@design_system/v2/tokens/typography';
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { useSharedThemeColors } from '../theme/theme_extensions';

/** The first letter of the first word and, when there are more, of the last one. */
export function studentInitials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '';
  const [head = '', ...rest] = trimmed.split(' ');
  const first = head.trim().charAt(0).toUpperCase();
  const tail = rest.at(-1);
  if (tail === undefined) return first;
  return first + tail.trim().charAt(0).toUpperCase();
}

interface StudentAvatarBaseProps {
  name: string;
  imageUrl?: string;
  radius: number;
  initialsFontSize: number;
  testId?: string;
}

/** A pressable avatar is a native button, so it needs the name a screen reader announces it by. */
export type StudentAvatarProps = StudentAvatarBaseProps &
  ({ onTap?: undefined; label?: undefined } | { onTap: () => void; label: string });

/** The student's photo in a circle, or the initials when there is none; a photo that fails leaves the plain circle. */
export function StudentAvatar({
  name,
  imageUrl,
  radius,
  initialsFontSize,
  onTap,
  label,
  testId,
}: StudentAvatarProps) {
  const colors = useSharedThemeColors();
  const hasImage = imageUrl !== undefined && imageUrl !== '';
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [imageUrl]);
  const circle: CSSProperties = {
    width: radius * 2,
    height: radius * 2,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    background: cssColor(colors.avatarBackground),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const picture = hasImage ? (
    !failed && (
      <img
        src={imageUrl}
        alt=""
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    )
  ) : (
    <span
      data-part="initials"
      aria-hidden={onTap ? true : undefined}
      style={{
        ...textStyleCss({
          fontFamily: fontFamilies.bold,
          fontWeight: 700,
          fontSize: initialsFontSize,
          height: 1,
          decoration: 'none',
        }),
        color: cssColor(colors.avatarInitialsText),
      }}
    >
      {studentInitials(name)}
    </span>
  );
  if (onTap) {
    return (
      <button
        type="button"
        className={pressableClass}
        data-testid={testId ?? 'student-avatar'}
        aria-label={label}
        onClick={onTap}
        style={{ ...circle, padding: 0, cursor: 'pointer' }}
      >
        {picture}
      </button>
    );
  }
  return (
    <div data-testid={testId ?? 'student-avatar'} style={circle}>
      {picture}
    </div>
  );
}

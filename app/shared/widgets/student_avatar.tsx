import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';
import { useSharedThemeColors } from '../theme/theme_extensions';
import '@design_system/v2/tokens/t_text.css';
import './student_avatar.css';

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
    background: cssColor(colors.avatarBackground),
  };
  const picture = hasImage ? (
    !failed && (
      <img src={imageUrl} alt="" onError={() => setFailed(true)} className="student-avatar-picture" />
    )
  ) : (
    <span
      data-part="initials"
      aria-hidden={onTap ? true : undefined}
      className="t-font-bold student-avatar-initials"
      style={{ fontSize: initialsFontSize, color: cssColor(colors.avatarInitialsText) }}
    >
      {studentInitials(name)}
    </span>
  );
  if (onTap) {
    return (
      <button
        type="button"
        className={`${pressableClass} student-avatar`}
        data-testid={testId ?? 'student-avatar'}
        aria-label={label}
        onClick={onTap}
        style={circle}
      >
        {picture}
      </button>
    );
  }
  return (
    <div data-testid={testId ?? 'student-avatar'} className="student-avatar" style={circle}>
      {picture}
    </div>
  );
}

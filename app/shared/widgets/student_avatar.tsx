import { cssColor } from '@design_system/theme/color';
import { fontFamilies, textStyleCss } from '@design_system/v2/tokens/typography';
import { useEffect, useState } from 'react';
import { useSharedThemeColors } from '../theme/theme_extensions';

/** The first letter of the first word and, when there are more, of the last one. */
export function studentInitials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '';
  const words = trimmed.split(' ');
  const first = words[0].trim().charAt(0).toUpperCase();
  if (words.length < 2) return first;
  return first + words[words.length - 1].trim().charAt(0).toUpperCase();
}

export interface StudentAvatarProps {
  name: string;
  imageUrl?: string;
  radius: number;
  initialsFontSize: number;
  onTap?: () => void;
  testId?: string;
}

/** The student's photo in a circle, or the initials when there is none; a photo that fails leaves the plain circle. */
export function StudentAvatar({ name, imageUrl, radius, initialsFontSize, onTap, testId }: StudentAvatarProps) {
  const colors = useSharedThemeColors();
  const hasImage = imageUrl !== undefined && imageUrl !== '';
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [imageUrl]);
  return (
    <div
      data-testid={testId ?? 'student-avatar'}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
        background: cssColor(colors.avatarBackground),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {hasImage ? (
        !failed && (
          <img src={imageUrl} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        )
      ) : (
        <span
          data-part="initials"
          style={{ ...textStyleCss({ fontFamily: fontFamilies.bold, fontWeight: 700, fontSize: initialsFontSize, height: 1, decoration: 'none' }), color: cssColor(colors.avatarInitialsText) }}
        >
          {studentInitials(name)}
        </span>
      )}
    </div>
  );
}

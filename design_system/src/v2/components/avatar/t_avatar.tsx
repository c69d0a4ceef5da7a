import { useState } from 'react';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TAvatarSize } from '../../tokens/enumerations';
import { AvatarTheme } from '../theme/component_themes';
import '../../tokens/t_text.css';
import './t_avatar.css';

const table: Record<TAvatarSize, { size: number; fontSize: number; maxInitials: number }> = {
  [TAvatarSize.extraLarge]: { size: 136, fontSize: 36, maxInitials: 2 },
  [TAvatarSize.large]: { size: 72, fontSize: 18, maxInitials: 2 },
  [TAvatarSize.medium]: { size: 48, fontSize: 13, maxInitials: 2 },
  [TAvatarSize.small]: { size: 32, fontSize: 11, maxInitials: 2 },
  [TAvatarSize.extraSmall]: { size: 16, fontSize: 11, maxInitials: 1 },
};

export const TAvatarSizeHelpers = {
  size: (size: TAvatarSize): number => table[size].size,
  fontSize: (size: TAvatarSize): number => table[size].fontSize,
  maxInitials: (size: TAvatarSize): number => table[size].maxInitials,
};

/** First letters of the name's words, as many as the size allows, upper-cased. */
export function avatarInitials(name: string, maxInitials: number): string {
  return name
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word[0])
    .slice(0, maxInitials)
    .join('')
    .toUpperCase();
}

export interface TAvatarProps {
  imageUrl?: string;
  name: string;
  size: TAvatarSize;
}

/** A failing picture falls back to the initials, never to an error. */
export function TAvatar({ imageUrl, name, size }: TAvatarProps) {
  const theme = useTTheme();
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const diameter = TAvatarSizeHelpers.size(size);
  const showImage = !!imageUrl && failedUrl !== imageUrl;
  return (
    <div
      data-testid="t-avatar"
      className="t-avatar"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        background: cssColor(AvatarTheme.avatarBackgroundColor(theme)),
      }}
    >
      {showImage ? (
        <img src={imageUrl} alt="" onError={() => setFailedUrl(imageUrl)} className="t-avatar-picture" />
      ) : (
        <span
          data-part="initials"
          className="t-font-book t-avatar-initials"
          style={{
            fontSize: TAvatarSizeHelpers.fontSize(size),
            color: cssColor(AvatarTheme.avatarTextColor(theme)),
          }}
        >
          {avatarInitials(name, TAvatarSizeHelpers.maxInitials(size))}
        </span>
      )}
    </div>
  );
}

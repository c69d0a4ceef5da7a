import { useEffect, useState } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import type { AvatarSize } from './avatar_initials';
import { avatarMetrics, AvatarStyle, nameInitials } from './avatar_initials';
import './avatar.css';

export const AvatarTheme = {
  avatarBackgroundColor: (theme: Theme): Color => (theme.isDark ? theme.primary.shade300 : theme.primary.shade200),
  avatarTextColor: (theme: Theme): Color => theme.grey.shade000,
  avatarBorderColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade500 : theme.grey.shade000),
};

export interface AvatarProps {
  size: AvatarSize;
  name?: string;
  url?: string;
  color?: Color;
  /** Always flat: the only style there is. */
  style?: AvatarStyle;
}

type Picture = 'loading' | 'loaded' | 'failed';

/** A person as a circle: the picture when it loads, else the initials in the edition's colour. */
export function Avatar({ size, name = '', url, color }: AvatarProps) {
  const theme = useTheme();
  const metrics = avatarMetrics[size];
  const [picture, setPicture] = useState<Picture>('loading');
  useEffect(() => setPicture('loading'), [url]);
  const initialsCircle = (
    <span
      data-testid="avatar-initials"
      className="v1-avatar-initials"
      style={{
        width: metrics.diameter,
        height: metrics.diameter,
        background: cssColor(color ?? AvatarTheme.avatarBackgroundColor(theme)),
        color: cssColor(AvatarTheme.avatarTextColor(theme)),
        fontSize: metrics.fontSize,
      }}
    >
      <span className="v1-avatar-letters">{nameInitials(name, metrics.initials)}</span>
    </span>
  );
  return (
    <span
      data-avatar-style={AvatarStyle.flat}
      className="v1-avatar"
      style={{ width: metrics.diameter, height: metrics.diameter }}
    >
      {url === undefined || picture === 'failed' ? (
        initialsCircle
      ) : (
        <img
          src={url}
          alt={name}
          onLoad={() => setPicture('loaded')}
          onError={() => setPicture('failed')}
          className="v1-avatar-picture"
          style={{
            width: metrics.diameter,
            height: metrics.diameter,
            border: `0 solid ${cssColor(AvatarTheme.avatarBorderColor(theme))}`,
            // Nothing shows while the picture loads.
            visibility: picture === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </span>
  );
}

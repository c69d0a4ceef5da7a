export enum AvatarSize {
  extraSmall = 'AvatarSize.extraSmall',
  small = 'AvatarSize.small',
  medium = 'AvatarSize.medium',
  large = 'AvatarSize.large',
  extraLarge = 'AvatarSize.extraLarge',
}

export enum AvatarStyle {
  flat = 'AvatarStyle.flat',
}

export interface AvatarMetrics {
  diameter: number;
  fontSize: number;
  initials: number;
}

export const avatarMetrics: Readonly<Record<AvatarSize, AvatarMetrics>> = {
  [AvatarSize.extraSmall]: { diameter: 16, fontSize: 11, initials: 1 },
  [AvatarSize.small]: { diameter: 32, fontSize: 11, initials: 2 },
  [AvatarSize.medium]: { diameter: 48, fontSize: 13, initials: 2 },
  [AvatarSize.large]: { diameter: 72, fontSize: 18, initials: 2 },
  [AvatarSize.extraLarge]: { diameter: 136, fontSize: 36, initials: 2 },
};

/**
 * First letters of the first `count` words. Parts left empty by leading or doubled spaces still
 * count as words but add no letter, so " ana" never fails and never reaches into a third word.
 */
export function nameInitials(name: string | undefined, count: number): string {
  if (!name) return '';
  return name
    .split(' ')
    .slice(0, count)
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase();
}

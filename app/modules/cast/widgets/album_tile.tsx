import '@design_system/foundation/foundation.css';
import type { Color } from '@design_system/theme/color';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import type { ReactNode } from 'react';
import { useThemeAssets } from '../../../shared/theme/theme_extensions';
import type { Album } from '../models/album';
import { TeachersNames } from '../models/teacher';

export const AlbumDetailsTileColor = {
  title: (t: Theme): Color => (t.isDark ? t.grey.shade000 : t.grey.shade400),
  albumTeachers: (t: Theme): Color => (t.isDark ? t.grey.shade100 : t.grey.shade300),
};

export interface AlbumTileProps {
  album: Album;
  /** The album's options control, beside the row rather than inside its button. */
  trailing?: ReactNode;
  onTap?: () => void;
}

/** One album row: the edition's album illustration, the title and the teachers. */
export function AlbumTile({ album, trailing, onTap }: AlbumTileProps) {
  const theme = useTheme();
  const assets = useThemeAssets();
  const body = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 16, flex: 1, minWidth: 0, padding: '8px 0' }}>
      <img
        data-part="cover"
        src={`/${assets.imageAlbum}`}
        alt=""
        width={48}
        height={48}
        style={{ flex: 'none' }}
      />
      <span
        data-part="info"
        style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}
      >
        <Text
          text={album.title ?? ''}
          variant={TextVariant.b1}
          color={AlbumDetailsTileColor.title(theme)}
          overflow="ellipsis"
        />
        <Text
          text={TeachersNames.names(album.teachers ?? [])}
          variant={TextVariant.input}
          color={AlbumDetailsTileColor.albumTeachers(theme)}
          overflow="ellipsis"
        />
      </span>
    </span>
  );
  return (
    <div data-testid="album-tile" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {onTap ? (
        <button
          type="button"
          className="t-pressable"
          onClick={onTap}
          style={{ display: 'flex', flex: 1, minWidth: 0, background: 'transparent' }}
        >
          {body}
        </button>
      ) : (
        body
      )}
      {trailing}
    </div>
  );
}

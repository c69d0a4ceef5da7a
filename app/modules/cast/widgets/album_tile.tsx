/*
 * Draws one album as a fixed-size cover beside two lines of text that are cut with an ellipsis.
 * The colours come from the current theme and the cover from the theme's assets, so the album's
 * own image is not used. The row acts as a button only when a tap handler is given, and the
 * caller's extra control always stays outside that button.
 */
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
import './cast_widgets.css';

/**
 * Both functions pick a lighter grey on a dark theme and a darker one on a light theme.
 */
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
  // Built once because both branches below show the same content, with or without the button
  // around it.
  const body = (
    <span className="cast-album-tile-body">
      <img
        data-part="cover"
        className="cast-album-tile-cover"
        src={`/${assets.imageAlbum}`}
        alt=""
        width={48}
        height={48}
      />
      <span data-part="info" className="cast-album-tile-info">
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
  // A button may not contain another button, so `trailing` is a sibling and its taps do not run
  // `onTap`.
  return (
    <div data-testid="album-tile" className="cast-album-tile">
      {onTap ? (
        <button type="button" className="t-pressable cast-album-tile-button" onClick={onTap}>
          {body}
        </button>
      ) : (
        body
      )}
      {trailing}
    </div>
  );
}

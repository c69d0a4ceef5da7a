import type { Color } from '../../../theme/color';
import { cssColor } from '../../../theme/color';
import { designSystemIconsFamily, hasGlyph } from '../../assets/icon_glyphs';
import { TIconSize } from '../../tokens/enumerations';
import { DesignSystemIcons, TIcon, TIconSizeHelpers } from '../icon/t_icon';
import { TVideoPlayerIcons } from './t_video_player_theme';
import './t_video_player.css';

type Path = { d: string; stroke?: boolean };

/** Stand-in drawings of the player's glyphs, used only while the kit's icon set has none of its own. */
const drawings: Readonly<Record<number, Path[]>> = {
  [TVideoPlayerIcons.play]: [{ d: 'M8 5.5v13l10.5-6.5z' }],
  [TVideoPlayerIcons.pause]: [{ d: 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z' }],
  [TVideoPlayerIcons.skipBackward]: [{ d: 'M5 12a7 7 0 1 0 2.1-5M5 4v4h4', stroke: true }],
  [TVideoPlayerIcons.skipForward]: [{ d: 'M19 12a7 7 0 1 1-2.1-5M19 4v4h-4', stroke: true }],
  [TVideoPlayerIcons.enterFullscreen]: [{ d: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5', stroke: true }],
  [TVideoPlayerIcons.exitFullscreen]: [{ d: 'M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5', stroke: true }],
  [TVideoPlayerIcons.resolution]: [{ d: 'M4 6h16v12H4zM8 10v4M8 12h3M11 10v4M14 10h2a2 2 0 0 1 0 4h-2z', stroke: true }],
  [TVideoPlayerIcons.playbackRate]: [{ d: 'M4.5 16a8 8 0 1 1 15 0M12 16l4-6', stroke: true }],
};

/** A player glyph at the toolbar's size: the kit's own drawing when it has one, else the stand-in here. */
export function PlayerIcon({ codePoint, color }: { codePoint: number; color: Color }) {
  const icon = DesignSystemIcons.of(codePoint);
  const own = drawings[codePoint];
  if (hasGlyph(designSystemIconsFamily, codePoint) || !own) {
    return <TIcon icon={icon} size={TIconSize.medium} color={color} applyOffset />;
  }
  const pixels = TIconSizeHelpers.size(TIconSize.medium);
  const { dx, dy } = TIconSizeHelpers.offset(TIconSize.medium);
  return (
    <span data-icon={codePoint} data-icon-font={icon.fontFamily} aria-hidden="true" className="t-video-glyph" style={{ width: pixels, height: pixels, color: cssColor(color), transform: `translate(${dx}px, ${dy}px)` }}>
      <svg viewBox="0 0 24 24" width={pixels} height={pixels} aria-hidden="true" focusable="false">
        {own.map((path, i) =>
          path.stroke ? (
            <path key={i} d={path.d} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
          ) : (
            <path key={i} d={path.d} fill="currentColor" />
          ),
        )}
      </svg>
    </span>
  );
}

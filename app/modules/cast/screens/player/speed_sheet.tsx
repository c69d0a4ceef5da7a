import { Icon } from '@design_system/v1/assets/icon';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import { useModalRoute } from '@design_system/v1/layouts/modal_route';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { EdgeInsets } from '@design_system/v2/tokens/edge_insets';
import { PlayerGlyphs } from './player_components';
import { playbackSpeeds, PlayerStrings } from './player_strings';
import { PlayerThemeColors } from './player_theme';
import './player.css';

function SpeedList({ current }: { current: number }) {
  const route = useModalRoute();
  const theme = useTheme();
  return (
    <div role="group" aria-label={PlayerStrings.speedSheetTitle} className="cast-player-speed-list">
      {playbackSpeeds.map((speed) => (
        <button
          key={speed}
          type="button"
          className="t-pressable cast-player-speed-option"
          // The check shows on the pressed row alone (player.css).
          aria-pressed={speed === current}
          onClick={() => route?.pop(speed)}
        >
          <span className="cast-player-speed-check">
            <Icon
              icon={PlayerGlyphs.check}
              size={24}
              color={PlayerThemeColors.selectedPlaybackSpeed(theme)}
            />
          </span>
          <Text text={PlayerStrings.playbackSpeedModalText(speed)} variant={TextVariant.subtitle} />
        </button>
      ))}
    </div>
  );
}

/**
 * The speed sheet, shown straight from the kit: the player hides itself around it, so the app's
 * sheet function, which would hide it a second time, is not used. Resolves with the speed chosen.
 */
export async function showPlaybackSpeedModal(
  context: BuildContext,
  current: number,
): Promise<number | undefined> {
  const sheet = new BottomSheet({
    context,
    style: {
      bodyBackground: PlayerThemeColors.background(context.theme),
      contentPadding: EdgeInsets.only({ top: 32, bottom: 24 }),
    },
    content: <SpeedList current={current} />,
  });
  const result = await sheet.show();
  return typeof result === 'number' ? result : undefined;
}

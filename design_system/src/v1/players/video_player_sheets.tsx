/*
 * Lets the viewer pick a playback speed through two sheets shown one after the other. Each row
 * closes its sheet by popping a value from the modal route, and chooseVideoSpeed waits for that
 * value to decide what comes next. Nothing here touches the player: the caller gets the rate and
 * has to apply it.
 */
import { Icon } from '../assets/icon';
import { BottomSheet } from '../layouts/bottom_sheet';
import type { BuildContext } from '../layouts/build_context';
import { useModalRoute } from '../layouts/modal_route';
import { ScrollableSheet } from '../layouts/scrollable_sheet';
import { useTheme } from '../theme/theme';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import { speedLabel, videoSpeeds } from './duration_to_time_string';
import { VideoPlayerIcons, VideoPlayerTheme } from './video_player_theme';
import { pressableClass } from '../../foundation/pressable';
import './video_player.css';

/**
 * The value that tells a tap on the options row from any other way the first sheet can close.
 */
const openSpeeds = 'speeds';

function OptionsRow() {
  const theme = useTheme();
  const route = useModalRoute();
  const color = VideoPlayerTheme.videoPlayerBottomSheetTextColor(theme);
  return (
    <div className="v1-video-options">
      <button
        type="button"
        className={`${pressableClass} v1-video-sheet-row`}
        data-testid="v1-video-speed-option"
        onClick={() => route?.pop(openSpeeds)}
      >
        <Icon icon={VideoPlayerIcons.playbackSpeed} color={color} />
        <Text text="Velocidade de reprodução" variant={TextVariant.subtitle} color={color} />
      </button>
    </div>
  );
}

/**
 * The mark relies on strict equality, so a current speed that is not in videoSpeeds leaves every
 * row unmarked.
 */
function SpeedRows({ current }: { current: number }) {
  const theme = useTheme();
  const route = useModalRoute();
  const color = VideoPlayerTheme.videoPlayerBottomSheetTextColor(theme);
  return (
    <div data-testid="v1-video-speeds" className="v1-video-speeds">
      {videoSpeeds.map((rate) => (
        <button
          type="button"
          key={rate}
          className={`${pressableClass} v1-video-sheet-row`}
          data-testid="v1-video-speed"
          data-selected={String(rate === current)}
          aria-pressed={rate === current}
          onClick={() => route?.pop(rate)}
        >
          <span className="v1-video-speed-mark">
            {rate === current && <Icon icon={VideoPlayerIcons.selectedSpeed} color={color} />}
          </span>
          <Text text={speedLabel(rate)} variant={TextVariant.subtitle} color={color} />
        </button>
      ))}
    </div>
  );
}

/** The options sheet, then the speed sheet when its row is chosen: resolves with the rate picked, if any. */
export async function chooseVideoSpeed(
  context: BuildContext,
  current: () => number,
): Promise<number | undefined> {
  const choice = await new BottomSheet({ context, content: <OptionsRow /> }).show();
  // Closing the first sheet without choosing its row ends here, before the speed sheet is built.
  if (choice !== openSpeeds) return undefined;
  const rate = await new ScrollableSheet({
    context,
    initialSize: 0.6,
    // The speed is read when the content is built, not when the options sheet opened, so the mark
    // shows the rate in force by then.
    contentBuilder: () => <SpeedRows current={current()} />,
  }).show();
  // Tapping the 1.5x row pops the number 1.5, which is returned as it is; a result that is not a
  // number counts as no choice.
  return typeof rate === 'number' ? rate : undefined;
}

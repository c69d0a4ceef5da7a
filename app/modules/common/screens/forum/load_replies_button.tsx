import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { ForumStrings as S } from './forum_strings';
import { ForumThemeColors as C } from './forum_theme_colors';
import './forum.css';

export function LoadRepliesButton({ onPress }: { onPress: () => void }) {
  const theme = useTTheme();
  return (
    <button type="button" className={`${pressableClass} forum-load-replies`} onClick={onPress}>
      <span aria-hidden="true" className="forum-load-replies-mark">
        <span className="forum-load-replies-dot" style={{ background: cssColor(C.dot(theme)) }} />
      </span>
      <TText text={S.loadReplies} variant={TTextVariant.button} />
    </button>
  );
}

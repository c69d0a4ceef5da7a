import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { ForumStrings as S } from './forum_strings';
import { ForumThemeColors as C } from './forum_theme_colors';

export function LoadRepliesButton({ onPress }: { onPress: () => void }) {
  const theme = useTTheme();
  return (
    <button
      type="button"
      className={pressableClass}
      onClick={onPress}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        background: 'transparent',
        border: 'none',
        padding: '8px 0',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden="true" style={{ width: 96, display: 'flex', justifyContent: 'center' }}>
        <span style={{ width: 4, height: 4, borderRadius: 4, background: cssColor(C.dot(theme)) }} />
      </span>
      <TText text={S.loadReplies} variant={TTextVariant.button} />
    </button>
  );
}

import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { ChapterStrings as S } from './chapter_strings';

export const ChapterSelectButtonTheme = {
  background: (t: TTheme) => (t.isDark ? t.grey.shade200 : t.grey.shade000),
  foreground: (t: TTheme) => (t.isDark ? t.grey.shade000 : t.grey.shade400),
  shadow: (t: TTheme) => (t.isDark ? undefined : t.grey.shade300),
};

/** The pill that opens the chapter choice, with the path being read beside its label. */
export function ChapterSelectButton({ title, onTap }: { title?: string; onTap: () => void }) {
  const theme = useTTheme();
  const foreground = ChapterSelectButtonTheme.foreground(theme);
  const shadow = ChapterSelectButtonTheme.shadow(theme);
  return (
    <button
      type="button"
      className={pressableClass}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'stretch',
        borderRadius: 32,
        border: 'none',
        padding: 0,
        background: cssColor(ChapterSelectButtonTheme.background(theme)),
        boxShadow: shadow ? `0 0 10px ${cssColor(shadow)}` : 'none',
        cursor: 'pointer',
      }}
    >
      {title !== undefined && (
        <span style={{ padding: 12, borderRight: `0.2px solid ${cssColor(foreground)}` }}>
          <TText text={title} variant={TTextVariant.b1} color={foreground} />
        </span>
      )}
      <span style={{ padding: 12 }}>
        <TText text={S.changeChapter} variant={TTextVariant.b1} color={foreground} />
      </span>
    </button>
  );
}

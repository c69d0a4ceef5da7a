/*
 * Draws a button with a fixed label and, when given, a path in front of it; a tap goes straight to
 * the caller's handler. Both texts take one colour, worked out from the current theme.
 */
import { pressableClass } from '@design_system/foundation/pressable';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { ChapterStrings as S } from './chapter_strings';
import './chapters.css';

export const ChapterSelectButtonTheme = {
  // Takes the theme as an argument, so the colour follows a switch between light and dark.
  foreground: (t: TTheme) => (t.isDark ? t.grey.shade000 : t.grey.shade400),
};

/** The pill that opens the chapter choice, with the path being read beside its label. */
export function ChapterSelectButton({ title, onTap }: { title?: string; onTap: () => void }) {
  const theme = useTTheme();
  const foreground = ChapterSelectButtonTheme.foreground(theme);
  // Only undefined leaves the path out; an empty title would still draw its span.
  return (
    <button type="button" className={`${pressableClass} ldi-chapter-button`} onClick={onTap}>
      {title !== undefined && (
        <span className="ldi-chapter-button-path">
          <TText text={title} variant={TTextVariant.b1} color={foreground} />
        </span>
      )}
      <span className="ldi-chapter-button-label">
        <TText text={S.changeChapter} variant={TTextVariant.b1} color={foreground} />
      </span>
    </button>
  );
}

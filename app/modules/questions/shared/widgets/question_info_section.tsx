import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { TIconData } from '@design_system/v2/components/icon/t_icon';
import { TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import './question_widgets.css';

export const QuestionInfoIcons = {
  exams: Tesselcons.of(0xe0d3),
  topics: Tesselcons.of(0xe07e),
  /** Between the levels of a subject's path. */
  pathSeparator: Tesselcons.of(0xe00d),
};

export const QuestionInfoSectionColors = {
  title: (theme: TTheme) => (theme.isDark ? theme.grey.shade000 : theme.grey.shade400),
  text: (theme: TTheme) => (theme.isDark ? theme.grey.shade100 : theme.grey.shade300),
};

/** One written entry of a line and whether a separator comes after it. */
export interface QuestionInfoEntry {
  readonly text: string;
  readonly separated: boolean;
}

/** Lines of plain parts, a separator between each two. */
export function joinedLines(lines: readonly (readonly string[])[]): QuestionInfoEntry[][] {
  return lines.map((parts) => parts.map((text, j) => ({ text, separated: j < parts.length - 1 })));
}

/** One section of a question's details sheet (its exams, its subjects): a titled list of lines. */
export function QuestionInfoSection({
  title,
  icon,
  lines,
  separator,
  lineTestId,
  lineMinHeight,
}: {
  title: string;
  icon: TIconData;
  lines: readonly (readonly QuestionInfoEntry[])[];
  separator: () => ReactNode;
  lineTestId: string;
  lineMinHeight?: number;
}) {
  const theme = useTTheme();
  const titleColor = QuestionInfoSectionColors.title(theme);
  return (
    <section aria-label={title} className="questions-info-section">
      <h2 className="questions-info-section-title">
        <TIcon icon={icon} color={titleColor} />
        <TText text={title} variant={TTextVariant.subtitle} color={titleColor} />
      </h2>
      <ul className="questions-info-section-lines">
        {lines.map((entries, i) => (
          <li
            key={i}
            data-testid={lineTestId}
            className="questions-info-section-line"
            style={{ minHeight: lineMinHeight }}
          >
            {entries.map((entry, j) => (
              <Fragment key={j}>
                <TText
                  text={entry.text}
                  variant={TTextVariant.b2}
                  color={QuestionInfoSectionColors.text(theme)}
                />
                {entry.separated && separator()}
              </Fragment>
            ))}
          </li>
        ))}
      </ul>
    </section>
  );
}

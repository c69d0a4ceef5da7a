import type { Question } from '@clients/bff/questions/models/question';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { TTheme } from '@design_system/theme/t_theme';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import type { TIconData } from '@design_system/v2/components/icon/t_icon';
import { Glyph, TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { LDISolutionStrings as S } from './ldi_solution_strings';
import type { TopicLineEntry } from './question_topics';
import { examLines, topicLines } from './question_topics';

const examsIcon = Tesselcons.of(0xe0d3);
const topicsIcon = Tesselcons.of(0xe07e);
const arrowIcon = Tesselcons.of(0xe00d);

export const QuestionTopicsBottomSheetColors = {
  title: (theme: TTheme) => (theme.isDark ? theme.grey.shade000 : theme.grey.shade400),
  text: (theme: TTheme) => (theme.isDark ? theme.grey.shade100 : theme.grey.shade300),
  detailsSeparator: (theme: TTheme) => (theme.isDark ? theme.grey.shade000 : theme.grey.shade500),
};

function Section({
  title,
  icon,
  lines,
  separator,
}: {
  title: string;
  icon: TIconData;
  lines: readonly (readonly TopicLineEntry[])[];
  separator: () => ReactNode;
}) {
  const theme = useTTheme();
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <h2 style={{ display: 'flex', alignItems: 'center', gap: 16, margin: 0 }}>
        <TIcon icon={icon} color={QuestionTopicsBottomSheetColors.title(theme)} />
        <TText
          text={title}
          variant={TTextVariant.subtitle}
          color={QuestionTopicsBottomSheetColors.title(theme)}
        />
      </h2>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 20,
        }}
      >
        {lines.map((entries, i) => (
          <li
            key={i}
            data-testid="ldi-question-topics-line"
            style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', minHeight: 20 }}
          >
            {entries.map((entry, j) => (
              <Fragment key={j}>
                <TText
                  text={entry.text}
                  variant={TTextVariant.b2}
                  color={QuestionTopicsBottomSheetColors.text(theme)}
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

/** The exams a book's question was set in and the paths of its subjects. */
export function QuestionTopicsBottomSheetContent({ question }: { question: Question }) {
  const theme = useTTheme();
  const separatorColor = QuestionTopicsBottomSheetColors.detailsSeparator(theme);
  const exams = examLines(question);
  return (
    <div
      data-testid="ldi-question-topics-sheet"
      style={{
        maxHeight: '80vh',
        overflowY: 'auto',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
      }}
    >
      <ModalLabel label={S.sheet} />
      {exams && (
        <Section
          title={S.exams}
          icon={examsIcon}
          lines={exams}
          separator={() => <TText text={S.examSeparator} variant={TTextVariant.b2} color={separatorColor} />}
        />
      )}
      <Section
        title={S.topics}
        icon={topicsIcon}
        lines={topicLines(question)}
        separator={() => (
          <span
            aria-label="›"
            role="img"
            style={{ height: 20, display: 'inline-flex', alignItems: 'center' }}
          >
            <Glyph icon={arrowIcon} pixels={16} color={separatorColor} />
          </span>
        )}
      />
    </div>
  );
}

/** Opens over the solve page; it has no actions and closes by a drag or a tap outside it. */
export class QuestionTopicsBottomSheet extends TBottomSheet<void> {
  constructor(readonly question: Question) {
    super({
      body: <QuestionTopicsBottomSheetContent question={question} />,
      dismissible: true,
      inheritsMediaQuery: true,
    });
  }
}

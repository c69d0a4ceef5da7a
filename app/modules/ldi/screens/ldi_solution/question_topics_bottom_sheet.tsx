/*
 * Builds the sheet that shows a book question's exams and subject paths as two sections of lines.
 * The entries come ready from examLines and topicLines, including whether a separator follows
 * each; the component adds the titles, icons and separator drawings. The topics section is drawn
 * even for a question without topics.
 */
import type { Question } from '@clients/bff/questions/models/question';
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { TTheme } from '@design_system/theme/t_theme';
import { TBottomSheet } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet';
import { Glyph } from '@design_system/v2/components/icon/t_icon';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { QuestionInfoIcons, QuestionInfoSection, QuestionInfoSectionColors } from '../../../questions/face';
import { LDISolutionStrings as S } from './ldi_solution_strings';
import './ldi_solution.css';
import { examLines, topicLines } from './question_topics';

export const QuestionTopicsBottomSheetColors = {
  ...QuestionInfoSectionColors,
  // A function of the theme rather than a fixed colour, so the separators follow a switch between
  // light and dark.
  detailsSeparator: (theme: TTheme) => (theme.isDark ? theme.grey.shade000 : theme.grey.shade500),
};

/** The exams a book's question was set in and the paths of its subjects. */
export function QuestionTopicsBottomSheetContent({ question }: { question: Question }) {
  const theme = useTTheme();
  const separatorColor = QuestionTopicsBottomSheetColors.detailsSeparator(theme);
  // Undefined hides the whole exams section; an exam with nothing to write does not, as it is an
  // empty line within the list.
  const exams = examLines(question);
  return (
    <div data-testid="ldi-question-topics-sheet" className="ldi-question-topics">
      <ModalLabel label={S.sheet} />
      {exams && (
        <QuestionInfoSection
          title={S.exams}
          icon={QuestionInfoIcons.exams}
          lines={exams}
          lineTestId="ldi-question-topics-line"
          lineMinHeight={20}
          separator={() => <TText text={S.examSeparator} variant={TTextVariant.b2} color={separatorColor} />}
        />
      )}
      <QuestionInfoSection
        title={S.topics}
        icon={QuestionInfoIcons.topics}
        lines={topicLines(question)}
        lineTestId="ldi-question-topics-line"
        lineMinHeight={20}
        separator={() => (
          <span aria-label="›" role="img" className="ldi-question-topics-separator">
            <Glyph icon={QuestionInfoIcons.pathSeparator} pixels={16} color={separatorColor} />
          </span>
        )}
      />
    </div>
  );
}

/** Opens over the solve page; it has no actions and closes by a drag or a tap outside it. */
export class QuestionTopicsBottomSheet extends TBottomSheet<void> {
  /**
   * The body takes the parameter and not this.question, since this cannot be read until super
   * returns and the field is assigned after that.
   */
  constructor(readonly question: Question) {
    super({
      body: <QuestionTopicsBottomSheetContent question={question} />,
      dismissible: true,
      inheritsMediaQuery: true,
    });
  }
}

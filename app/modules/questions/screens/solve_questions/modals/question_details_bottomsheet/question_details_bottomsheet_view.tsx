/*
 * Renders the details sheet from the bloc's state. Exams and topics each become a titled section
 * with an icon, and their nested lists pass through joinedLines on the way to the shared section
 * component. The two sections differ in their separator: a bullet between the names of an exam, a
 * path icon between the segments of a topic. A section whose list is empty is left out along with
 * its title.
 */
import { ModalLabel } from '@design_system/foundation/modal_label';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { TBottomSheetScrollableContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_scrollable_content';
import { TIcon } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { TThemeBrightness } from '@design_system/theme/enumerations';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import {
  QuestionInfoIcons,
  QuestionInfoSection,
  joinedLines,
} from '../../../../shared/widgets/question_info_section';
import { SolveQuestionsStrings as S } from '../../solve_questions_strings';
import type { QuestionDetailsBottomSheetBloc } from './question_details_bottomsheet_bloc';
import './question_details_bottomsheet.css';

/** The exams a question was set in and the subject paths it is filed under. */
export function QuestionDetailsBottomSheetView({ bloc }: { bloc: QuestionDetailsBottomSheetBloc }) {
  // Both lists are always arrays, so the length checks below need no guard against undefined.
  const { exams, topics } = useStateHolder(bloc);
  const theme = useTTheme();
  // Shared by the bullet and the path icon, so both sections keep the same separator colour in
  // either theme.
  const separatorColor =
    theme.brightness === TThemeBrightness.Dark ? theme.grey.shade000 : theme.grey.shade500;
  // The content sits in a builder because the scrollable sheet supplies a controller, whose ref
  // has to be attached to the div holding the sections. The path icon has no text of its own, so
  // its wrapper carries a label.
  return (
    <TBottomSheetScrollableContent
      height={400}
      builder={(controller) => (
        <div ref={controller.ref} data-testid="question-details-sheet" className="question-details-scroll">
          <ModalLabel label={S.questionDetails} />
          {exams.length > 0 && (
            <QuestionInfoSection
              title={S.detailsSheet.exams}
              icon={QuestionInfoIcons.exams}
              lines={joinedLines(exams)}
              lineTestId="question-details-line"
              separator={() => <TText text="  •  " variant={TTextVariant.b2} color={separatorColor} />}
            />
          )}
          {topics.length > 0 && (
            <QuestionInfoSection
              title={S.detailsSheet.topics}
              icon={QuestionInfoIcons.topics}
              lines={joinedLines(topics)}
              lineTestId="question-details-line"
              separator={() => (
                <span aria-label="›" className="question-details-path-separator">
                  <TIcon
                    icon={QuestionInfoIcons.pathSeparator}
                    size={TIconSize.medium}
                    color={separatorColor}
                  />
                </span>
              )}
            />
          )}
        </div>
      )}
    />
  );
}

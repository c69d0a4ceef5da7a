import { ModalLabel } from '@design_system/foundation/modal_label';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { TBottomSheetScrollableContent } from '@design_system/v2/components/bottom_sheet/t_bottom_sheet_scrollable_content';
import type { TIconData } from '@design_system/v2/components/icon/t_icon';
import { TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { TThemeBrightness } from '@design_system/theme/enumerations';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { Fragment } from 'react';
import { SolveQuestionsStrings as S } from '../../solve_questions_strings';
import type { QuestionDetailsBottomSheetBloc } from './question_details_bottomsheet_bloc';

const examsIcon = Tesselcons.of(0xe0d3);
const topicsIcon = Tesselcons.of(0xe07e);
const segmentIcon = Tesselcons.of(0xe00d);

function Section({
  title,
  icon,
  lines,
  separator,
}: {
  title: string;
  icon: TIconData;
  lines: readonly (readonly string[])[];
  separator: (key: number) => React.ReactNode;
}) {
  const theme = useTTheme();
  const dark = theme.brightness === TThemeBrightness.Dark;
  if (lines.length === 0) return null;
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      <h2 style={{ display: 'flex', alignItems: 'center', gap: 16, margin: 0 }}>
        <TIcon icon={icon} color={dark ? theme.grey.shade000 : theme.grey.shade400} />
        <TText text={title} variant={TTextVariant.subtitle} />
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
        {lines.map((parts, i) => (
          <li
            key={i}
            data-testid="question-details-line"
            style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}
          >
            {parts.map((part, j) => (
              <Fragment key={j}>
                {j > 0 && separator(j)}
                <TText
                  text={part}
                  variant={TTextVariant.b2}
                  color={dark ? theme.grey.shade100 : theme.grey.shade300}
                />
              </Fragment>
            ))}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The exams a question was set in and the subject paths it is filed under. */
export function QuestionDetailsBottomSheetView({ bloc }: { bloc: QuestionDetailsBottomSheetBloc }) {
  const { exams, topics } = useStateHolder(bloc);
  const theme = useTTheme();
  const separatorColor =
    theme.brightness === TThemeBrightness.Dark ? theme.grey.shade000 : theme.grey.shade500;
  return (
    <TBottomSheetScrollableContent
      height={400}
      builder={(controller) => (
        <div
          ref={controller.ref}
          data-testid="question-details-sheet"
          style={{ overflowY: 'auto', padding: 24, display: 'flex', flexDirection: 'column', gap: 24 }}
        >
          <ModalLabel label={S.questionDetails} />
          <Section
            title={S.detailsSheet.exams}
            icon={examsIcon}
            lines={exams}
            separator={(key) => (
              <TText key={key} text="  •  " variant={TTextVariant.b2} color={separatorColor} />
            )}
          />
          <Section
            title={S.detailsSheet.topics}
            icon={topicsIcon}
            lines={topics}
            separator={(key) => (
              <span
                key={key}
                aria-label="›"
                style={{ height: 20, display: 'inline-flex', alignItems: 'center' }}
              >
                <TIcon icon={segmentIcon} size={TIconSize.medium} color={separatorColor} />
              </span>
            )}
          />
        </div>
      )}
    />
  );
}

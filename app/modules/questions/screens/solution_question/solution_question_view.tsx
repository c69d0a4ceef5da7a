/*
 * Lays out the solution screen: a collapsing app bar with a back button and title, and the
 * solution body below it. An owned state holder receives the stored font size from the presenter,
 * and each change re-renders the body with the matching type scale. User actions run the other
 * way: the quick-solution switch and the statement expansion go to the presenter, links go to the
 * callback from the container, and back pops the current route.
 */
import { IconButton } from '@design_system/foundation/icon_button';
import { Icon } from '@design_system/v1/assets/icon';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { CollapsingAppBar } from '../../../../shared/widgets/flexible_app_bar/collapsing_app_bar';
import { DynamicFlexibleSpaceBarTitle } from '../../../../shared/widgets/flexible_app_bar/dynamic_flexible_space_bar_title';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { Question } from '../../models/question';
import { QuestionsFontSizeValues } from '../../services/question_font_size_service';
import { SolutionQuestionWidget } from './components/solution_question_widget';
import type { SolutionQuestionPresenter } from './solution_question_presenter';
import { SolutionQuestionStrings as S } from './solution_question_strings';
import { SolutionQuestionViewState } from './solution_question_view_state';
import { SolutionQuestionThemeColors as C } from './theme/colors';
import './solution_question.css';

/** The back glyph of the Tesselcons font. */
const backGlyph = 57365;

/**
 * The presenter is created by the caller and must stay the same for the life of the screen, since
 * the state holder is built around the one it first receives.
 */
export function SolutionQuestionView({
  presenter,
  question,
  openLink,
}: {
  presenter: SolutionQuestionPresenter;
  question: Question;
  openLink: (address: string) => void;
}) {
  const theme = useTheme();
  const pop = usePopCurrentRoute();
  // Calling start binds the holder to the presenter before asking for the size; in the other order
  // an answer could find no view. Disposing the holder unbinds it again.
  const screen = useOwned(
    () => new SolutionQuestionViewState(presenter),
    (owned) => owned.start(),
  );
  // Medium on the first render, then the stored size once it has been read, so the text may change
  // size shortly after the screen appears.
  const { fontSize } = useStateHolder(screen);
  return (
    <div data-testid="solution-question-screen" className="solution-question-screen">
      {/* One landmark around the bar too: it stays sticky because the landmark spans the whole page. */}
      <main>
        <CollapsingAppBar
          testId="solution-app-bar"
          expandedHeight={120}
          toolbarHeight={56}
          background={C.viewBackground(theme)}
          statusBarStyle={theme.isDark ? 'light' : 'dark'}
          leading={
            <IconButton
              data-testid="solution_comments_questions_back_button"
              label={S.back}
              size={56}
              onClick={pop}
            >
              <Icon icon={backGlyph} color={C.text(theme)} />
            </IconButton>
          }
          flexibleSpace={
            <DynamicFlexibleSpaceBarTitle
              title={
                <h1 className="solution-question-title">
                  <Text text={S.title} variant={TextVariant.h2} color={C.text(theme)} />
                </h1>
              }
            />
          }
        />
        <SolutionQuestionWidget
          question={question}
          typeScale={QuestionsFontSizeValues.bodyTypeScale(fontSize)}
          onQuickSolution={(on) => presenter.didQuestionFastSolution(on)}
          onSeeFullStatement={() => presenter.didSeeFullEnunciation()}
          onOpenLink={openLink}
        />
      </main>
    </div>
  );
}

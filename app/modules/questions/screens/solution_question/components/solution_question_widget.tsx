/*
 * Puts the whole solution of a question together behind a loading state. An owned state object
 * supplies the container state and the quick-solution value; once the content is shown, a question
 * without any solution gets an empty notice, and others get the column of statement, text, video
 * and author. Changes of the quick switch pass through here, so that the owned state and the
 * caller both learn of them.
 */
import { VideoPlayer } from '@design_system/v1/players/video_player';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import type { TypeScale } from '@design_system/v1/tokens/typography';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { FadeInUp } from '../../../../../shared/widgets/animations/fade_in_up';
import { MultiStateContainer } from '../../../../../shared/widgets/multi_state_container';
import { useThemeAssets } from '../../../../../shared/theme/theme_extensions';
import type { Question } from '../../../models/question';
import { isBlank, isSolutionEmpty } from '../solution_texts';
import { SolutionQuestionStrings as S } from '../solution_question_strings';
import { SolutionQuestionWidgetState } from '../solution_question_view_state';
import { SolutionQuestionThemeColors as C } from '../theme/colors';
import { SolutionAuthorInformation } from './solution_author_information';
import { SolutionHtml } from './solution_html';
import { SolutionPanel } from './solution_panel';
import { SolutionQuestionHeader } from './solution_question_header';
import { SolutionQuestionInText } from './solution_question_in_text';
import { SolutionSkeletonLoading } from './solution_skeleton_loading';
import '../solution_question.css';

export { solutionSkeletonMilliseconds } from '../solution_question_view_state';

export interface SolutionQuestionWidgetProps {
  /**
   * Read both when the owned state is created, for its brief solution, and while rendering.
   */
  question: Question;
  typeScale: TypeScale;
  onQuickSolution: (on: boolean) => void;
  onSeeFullStatement: () => void;
  onOpenLink: (address: string) => void;
}

export function SolutionQuestionWidget(props: SolutionQuestionWidgetProps) {
  // The state is created with whether a brief solution exists. This matters when only one version
  // is present, as the switch is then hidden and the student cannot correct the choice.
  const body = useOwned(
    () => new SolutionQuestionWidgetState(!isBlank(props.question.solution?.brief)),
    (owned) => owned.start(),
  );
  const { containerState, quickSolution } = useStateHolder(body);
  // The owned state changes first, so the caller is notified after the new value has been set.
  const changeQuickSolution = (on: boolean) => {
    body.setQuickSolution(on);
    props.onQuickSolution(on);
  };
  // In the column, onQuickSolution comes after the spread props and so replaces the caller's own
  // callback; with the order reversed, the switch would notify the caller without changing the
  // state.
  return (
    <MultiStateContainer
      state={containerState}
      loading={<SolutionSkeletonLoading />}
      contentBuilder={() =>
        isSolutionEmpty(props.question) ? (
          <EmptySolution />
        ) : (
          <SolutionColumn {...props} quickSolution={quickSolution} onQuickSolution={changeQuickSolution} />
        )
      }
    />
  );
}

function EmptySolution() {
  const theme = useTheme();
  const assets = useThemeAssets();
  // The leading slash makes the asset path start at the site root, so it does not depend on the
  // current route.
  return (
    <div className="solution-question-empty">
      <img src={'/' + assets.empty} alt="" width={200} />
      <div className="solution-question-empty-text">
        <Text text={S.empty} variant={TextVariant.b2} align="center" color={C.text(theme)} />
      </div>
    </div>
  );
}

function SolutionColumn({
  question,
  typeScale,
  quickSolution,
  onQuickSolution,
  onSeeFullStatement,
  onOpenLink,
}: SolutionQuestionWidgetProps & { quickSolution: boolean }) {
  const theme = useTheme();
  const solution = question.solution;
  const html = (text: string) => <SolutionHtml html={text} color={C.text(theme)} typeScale={typeScale} />;
  // A blank text becomes undefined, not an empty view, because SolutionQuestionInText tests for
  // undefined when deciding whether to offer the switch. With a brief text and a blank complete
  // one, no switch appears.
  const briefView = isBlank(solution?.brief) ? undefined : html(solution?.brief ?? '');
  const completeView = isBlank(solution?.complete) ? undefined : html(solution?.complete ?? '');
  // A blank address leaves out the video panel along with the gap after it.
  const video = question.solutionVideoUrl;
  // Drawn only when the profile has an id; the null check lets an id of 0 through.
  const author = solution?.authorProfile;
  return (
    <div className="solution-question-column">
      <FadeInUp factor={0}>
        <SolutionQuestionHeader
          onSeeFullStatement={onSeeFullStatement}
          statement={
            <SolutionHtml html={question.statement ?? ''} color={C.htmlText(theme)} typeScale={typeScale} />
          }
        />
      </FadeInUp>
      <SolutionPanel title={S.solutionInText}>
        <SolutionQuestionInText
          question={question}
          briefView={briefView}
          completeView={completeView}
          quickSolution={quickSolution}
          onQuickSolution={onQuickSolution}
          typeScale={typeScale}
        />
      </SolutionPanel>
      <div className="solution-question-gap" />
      {!isBlank(video) && (
        <>
          <SolutionPanel title={S.solutionInVideo}>
            <VideoPlayer dataSource={video ?? ''} />
          </SolutionPanel>
          <div className="solution-question-gap" />
        </>
      )}
      {author && author.id != null && <SolutionAuthorInformation author={author} onOpenLink={onOpenLink} />}
    </div>
  );
}

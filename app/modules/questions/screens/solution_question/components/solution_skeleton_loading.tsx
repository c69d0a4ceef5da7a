/*
 * Draws the placeholder for a solution that is still loading. The blocks follow the outline of the
 * page to come: a top row, a heading, five text lines, a box, and five rows of a letter beside a
 * box. It takes no props and holds no state, so whoever renders it decides how long it stays.
 */
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { SolutionQuestionStrings as S } from '../solution_question_strings';
import '../solution_question.css';

type BlockShape = 'title' | 'toggle' | 'heading' | 'line' | 'box' | 'letter';

/** A grey block of the skeleton, sized by its shape in solution_question.css. */
function Block({ shape }: { shape: BlockShape }) {
  // The shape travels as a data attribute, so a new shape also needs its rule in the stylesheet.
  return <div className="solution-question-skeleton-block" data-shape={shape} />;
}

export function SolutionSkeletonLoading() {
  return (
    <div role="status" aria-label={S.loading} data-testid="solution-skeleton">
      <SkeletonLoading>
        <div className="solution-question-skeleton">
          <div className="solution-question-skeleton-top">
            <Block shape="title" />
            <Block shape="toggle" />
          </div>
          <Block shape="heading" />
          {[0, 1, 2, 3, 4].map((line) => (
            <Block key={`line-${line}`} shape="line" />
          ))}
          <Block shape="box" />
          {[0, 1, 2, 3, 4].map((row) => (
            <div key={`row-${row}`} className="solution-question-skeleton-row">
              <Block shape="letter" />
              <Block shape="box" />
            </div>
          ))}
        </div>
      </SkeletonLoading>
    </div>
  );
}

import { TSkeletonElement, characterBox } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { SolveQuestionsStrings as S } from './solve_questions_strings';
import './solve_questions.css';

/** Placeholder words of the given lengths, in the variant's character box, wrapping like text. */
function Words({ lengths, variant }: { lengths: readonly number[]; variant: TTextVariant }) {
  const box = characterBox(variant);
  return (
    <div className="solve-questions-skeleton-words">
      {lengths.map((length, i) => (
        <TSkeletonElement key={i} width={length * box.width} height={box.height} borderRadius={4} />
      ))}
    </div>
  );
}

const statementWords = [12, 2, 10, 3, 8, 1, 5, 10, 6, 3, 12, 2, 7, 4];

/** The statement and four alternatives, alone while a question's page loads. */
export function SolveQuestionsQuestionSkeleton() {
  return (
    <TSkeletonLoading>
      <div role="status" aria-label={S.loading} className="solve-questions-skeleton-question">
        <Words lengths={statementWords} variant={TTextVariant.b2} />
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className="solve-questions-skeleton-alternative">
            <TSkeletonElement width={32} height={32} borderRadius={8} />
            <Words lengths={statementWords} variant={TTextVariant.b2} />
          </div>
        ))}
      </div>
    </TSkeletonLoading>
  );
}

/** The whole screen while a first load or a reload runs. */
export function SolveQuestionsSkeletonLoading() {
  return (
    <div data-testid="solve-questions-skeleton" className="solve-questions-skeleton">
      <div className="solve-questions-header">
        <TSkeletonLoading>
          <Words lengths={[6, 2]} variant={TTextVariant.h3} />
          <div className="solve-questions-skeleton-tools">
            {[0, 1, 2, 3, 4, 5, 6].map((i) => (
              <TSkeletonElement key={i} width={24} height={24} borderRadius={4} />
            ))}
          </div>
        </TSkeletonLoading>
      </div>
      <div className="solve-questions-question-loading">
        <SolveQuestionsQuestionSkeleton />
      </div>
      <div className="solve-questions-skeleton-footer">
        <TSkeletonLoading>
          <Words lengths={[2, 2, 5]} variant={TTextVariant.b3} />
          <div className="solve-questions-skeleton-footer-row">
            <TSkeletonElement width={24} height={24} borderRadius="50%" />
            <div className="solve-questions-footer-action">
              <TSkeletonElement height={32} borderRadius={8} />
            </div>
            <TSkeletonElement width={24} height={24} borderRadius="50%" />
          </div>
        </TSkeletonLoading>
      </div>
    </div>
  );
}

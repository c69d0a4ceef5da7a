import { TSkeletonElement, characterBox } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { SolveQuestionsStrings as S } from './solve_questions_strings';

/** Placeholder words of the given lengths, in the variant's character box, wrapping like text. */
function Words({ lengths, variant }: { lengths: readonly number[]; variant: TTextVariant }) {
  const box = characterBox(variant);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, flex: 1 }}>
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
      <div role="status" aria-label={S.loading} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Words lengths={statementWords} variant={TTextVariant.b2} />
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ display: 'flex', gap: 12 }}>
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
    <div
      data-testid="solve-questions-skeleton"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, overflow: 'hidden' }}
    >
      <div style={{ padding: '0 16px' }}>
        <TSkeletonLoading>
          <Words lengths={[6, 2]} variant={TTextVariant.h3} />
          <div style={{ display: 'flex', gap: 8, padding: '8px 0' }}>
            {[0, 1, 2, 3, 4, 5, 6].map((i) => (
              <TSkeletonElement key={i} width={24} height={24} borderRadius={4} />
            ))}
          </div>
        </TSkeletonLoading>
      </div>
      <div style={{ flex: 1, overflow: 'hidden', padding: '0 16px' }}>
        <SolveQuestionsQuestionSkeleton />
      </div>
      <div style={{ padding: 16 }}>
        <TSkeletonLoading>
          <Words lengths={[2, 2, 5]} variant={TTextVariant.b3} />
          <div style={{ display: 'flex', gap: 12, alignItems: 'center', paddingTop: 8 }}>
            <TSkeletonElement width={24} height={24} borderRadius="50%" />
            <div style={{ flex: 1 }}>
              <TSkeletonElement height={32} borderRadius={8} />
            </div>
            <TSkeletonElement width={24} height={24} borderRadius="50%" />
          </div>
        </TSkeletonLoading>
      </div>
    </div>
  );
}

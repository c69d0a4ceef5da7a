import { cssColor } from '@design_system/theme/color';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { useTheme } from '@design_system/v1/theme/theme';
import { SolutionQuestionStrings as S } from '../solution_question_strings';

function Block({ width, height, radius = 4 }: { width: number | string; height: number; radius?: number }) {
  const theme = useTheme();
  return (
    <div
      style={{
        width,
        maxWidth: '100%',
        height,
        borderRadius: radius,
        background: cssColor(theme.grey.shade200),
      }}
    />
  );
}

export function SolutionSkeletonLoading() {
  return (
    <div role="status" aria-label={S.loading} data-testid="solution-skeleton">
      <SkeletonLoading>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <Block width={80} height={24} />
            <Block width={40} height={24} radius={12} />
          </div>
          <Block width={104} height={24} />
          {[0, 1, 2, 3, 4].map((line) => (
            <Block key={`line-${line}`} width={312} height={16} />
          ))}
          <Block width="100%" height={48} />
          {[0, 1, 2, 3, 4].map((row) => (
            <div key={`row-${row}`} style={{ display: 'flex', gap: 12 }}>
              <Block width={32} height={32} />
              <Block width="100%" height={48} />
            </div>
          ))}
        </div>
      </SkeletonLoading>
    </div>
  );
}

import { cssColor } from '@design_system/theme/color';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { useTheme } from '@design_system/v1/theme/theme';
import { QuestionsSearchStrings as S } from './questions_search_strings';

function Block({
  width = '100%',
  height,
  radius = 4,
  flex,
}: {
  width?: number | string;
  height: number;
  radius?: number;
  flex?: number;
}) {
  const theme = useTheme();
  return (
    <div
      style={{
        width,
        maxWidth: '100%',
        height,
        flex,
        flexShrink: 0,
        borderRadius: radius,
        background: cssColor(theme.grey.shade200),
      }}
    />
  );
}

/** The search's layout in grey blocks while the configuration and the first total load. */
export function QuestionsSearchSkeletonLoading() {
  const card = 'calc((100% - 16px) / 3)';
  return (
    <div
      role="status"
      aria-label={S.loading}
      data-testid="questions_search-skeleton"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <SkeletonLoading>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 24px 24px' }}>
          <Block height={24} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <Block height={20} />
            <Block width={150} height={20} />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {Array.from({ length: 10 }, (_, index) => (
              <Block key={index} width={card} height={64} radius={8} />
            ))}
          </div>
          <Block width={204} height={24} />
          <div style={{ display: 'flex', gap: 8, height: 32, overflow: 'hidden' }}>
            {[0, 1, 2, 3].map((index) => (
              <Block key={index} width={125} height={32} radius={64} />
            ))}
          </div>
        </div>
      </SkeletonLoading>
      <div style={{ flex: 1 }} />
      <SkeletonLoading>
        <div style={{ display: 'flex', gap: 8, padding: '16px 24px' }}>
          <Block height={48} flex={1} />
          <Block height={48} flex={1} />
        </div>
      </SkeletonLoading>
    </div>
  );
}

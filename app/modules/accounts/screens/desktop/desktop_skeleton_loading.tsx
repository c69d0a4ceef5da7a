import { cssColor } from '@design_system/theme/color';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';

export function DesktopSkeletonLoading() {
  const colors = useSharedThemeColors();
  const fill = cssColor(colors.skeletonElements);
  const bar = (width: number, height: number) => (
    <div style={{ width, height, borderRadius: 4, background: fill }} />
  );
  return (
    <div
      data-testid="desktop-skeleton"
      style={{ background: cssColor(colors.background), padding: '0 24px', height: '100%' }}
    >
      <SkeletonLoading style={{ gradientColor: colors.background }}>
        <div style={{ padding: '28px 0 16px', display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            {bar(80, 16)}
            {bar(184, 24)}
          </div>
          <div style={{ width: 48, height: 48, borderRadius: '50%', background: fill }} />
        </div>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} style={{ height: 80, borderRadius: 8, marginBottom: 8, background: fill }} />
        ))}
      </SkeletonLoading>
    </div>
  );
}

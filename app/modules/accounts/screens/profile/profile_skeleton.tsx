import { VSpace } from '@design_system/foundation/spacing';
import { cssColor } from '@design_system/theme/color';
import { SkeletonLoading, SkeletonLoadingAnimationSpeed } from '@design_system/v1/feedback/skeleton_loading';
import type { CSSProperties } from 'react';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { ProfileDimens } from './profile_theme_colors';

export function ProfileSkeletonLoadingContent() {
  const colors = useSharedThemeColors();
  const bar = (style: CSSProperties) => (
    <div
      style={{
        height: 56,
        borderRadius: ProfileDimens.skeletonBorderInputForm,
        background: cssColor(colors.skeletonElements),
        ...style,
      }}
    />
  );
  return (
    <div data-testid="profile-skeleton" style={{ height: '100%', overflowY: 'auto' }}>
      <SkeletonLoading
        style={{ speed: SkeletonLoadingAnimationSpeed.normal, gradientColor: colors.background }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div
            style={{
              width: 160,
              height: 160,
              borderRadius: 80,
              background: cssColor(colors.skeletonElements),
            }}
          />
        </div>
        <div style={{ margin: '32px 50px 39px 49px', display: 'flex', justifyContent: 'center' }}>
          {bar({ width: 312, maxWidth: '100%', height: 32 })}
        </div>
        <div style={{ padding: '0 24px' }}>
          {bar({ width: 115, height: 32 })}
          <VSpace size={18} />
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ margin: '16px 0' }}>
              {bar({})}
            </div>
          ))}
          <VSpace size={18} />
          <div style={{ margin: '16px 0' }}>{bar({})}</div>
        </div>
      </SkeletonLoading>
    </div>
  );
}

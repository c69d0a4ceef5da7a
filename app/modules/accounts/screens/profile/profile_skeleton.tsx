import { VSpace } from '@design_system/foundation/spacing';
import { cssColor } from '@design_system/theme/color';
import { SkeletonLoading, SkeletonLoadingAnimationSpeed } from '@design_system/v1/feedback/skeleton_loading';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import './profile.css';

export function ProfileSkeletonLoadingContent() {
  const colors = useSharedThemeColors();
  const bar = (className?: string) => (
    <div
      className={className ? `profile-skeleton-bar ${className}` : 'profile-skeleton-bar'}
      style={{ background: cssColor(colors.skeletonElements) }}
    />
  );
  return (
    <div data-testid="profile-skeleton" className="profile-skeleton">
      <SkeletonLoading
        style={{ speed: SkeletonLoadingAnimationSpeed.normal, gradientColor: colors.background }}
      >
        <div className="profile-skeleton-photo-row">
          <div className="profile-skeleton-photo" style={{ background: cssColor(colors.skeletonElements) }} />
        </div>
        <div className="profile-skeleton-name-row">{bar('profile-skeleton-name')}</div>
        <div className="profile-skeleton-form">
          {bar('profile-skeleton-title')}
          <VSpace size={18} />
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className="profile-skeleton-field">
              {bar()}
            </div>
          ))}
          <VSpace size={18} />
          <div className="profile-skeleton-field">{bar()}</div>
        </div>
      </SkeletonLoading>
    </div>
  );
}

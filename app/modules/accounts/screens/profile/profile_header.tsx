import { VSpace } from '@design_system/foundation/spacing';
import { Avatar } from '@design_system/v1/addons/avatar';
import { AvatarSize } from '@design_system/v1/addons/avatar_initials';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { FadeInUp } from '../../../../shared/widgets/animations/fade_in_up';
import { ScaleAnimation } from '../../shared/widgets/animations/scale_animation';
import './profile.css';

/** The profile's centred header: the photo (or the initials) growing in, the short name fading up under it. */
export function ProfileHeader({ name, imageURL }: { name: string; imageURL?: string }) {
  const colors = useSharedThemeColors();
  const image = imageURL !== undefined && imageURL !== '' ? imageURL : undefined;
  return (
    <div className="profile-header">
      <ScaleAnimation>
        <div data-testid="profile_header_student_avatar" data-image={image ?? ''}>
          <Avatar size={AvatarSize.extraLarge} url={image} name={name} />
        </div>
      </ScaleAnimation>
      <VSpace size={16} />
      <div className="profile-header-name">
        <FadeInUp factor={0.5}>
          <h1 data-testid="profile_header_student_name" className="profile-header-title">
            <Text text={name} variant={TextVariant.h2} align="center" color={colors.title} />
          </h1>
        </FadeInUp>
      </div>
      <VSpace size={8} />
    </div>
  );
}

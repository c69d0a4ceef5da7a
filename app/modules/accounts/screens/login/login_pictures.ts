import type { SharedThemeAssets } from '../../../../shared/theme/shared_theme_assets';
import { socialLoginDisplayOrder } from '../../services/social_login/social_login_type';
import { SocialLoginTypeLogo } from '../../shared/widgets/social_login_buttons';

/**
 * The pictures of the login: its illustration and the logo of every provider it may offer, so
 * they can be fetched and decoded while the screen itself loads. Which providers show is known
 * only later; a logo fetched for nothing costs one small file.
 */
export function loginPictures(assets: SharedThemeAssets): readonly string[] {
  return [
    assets.loginIllustration,
    ...socialLoginDisplayOrder.map((type) => assets.get(SocialLoginTypeLogo.logo(type))),
  ];
}

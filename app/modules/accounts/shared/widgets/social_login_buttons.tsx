import { HSpace } from '@design_system/foundation/spacing';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/enumerations';
import { useThemeAssets } from '../../../../shared/theme/theme_extensions';
import './accounts_widgets.css';
import type { SocialLoginType } from '../../services/social_login/social_login_type';
import { SocialLoginTypeName } from '../../services/social_login/social_login_type';
import { SocialLoginButtonsStrings as S } from './social_login_buttons_strings';

/**
 * Small enough that three logos and the text leave the rules a visible length on a 320-wide phone
 * (the rules give way first, and at 40 they shrank to dots).
 */
const logoSize = 32;

const logoFiles: Record<string, string> = {
  google: 'google_logo.svg',
  facebook: 'facebook_logo.svg',
  apple: 'apple_logo.svg',
};

export const SocialLoginTypeLogo = {
  logo: (type: SocialLoginType): string => logoFiles[SocialLoginTypeName.name(type)]!,
};

export interface SocialLoginButtonsProps {
  onTap: (type: SocialLoginType) => void;
  /** Absent until the caller knows which providers are available. */
  providers?: readonly SocialLoginType[];
  showContinueWithMessage: boolean;
}

/** The provider logos between two rules; the sign-in itself belongs to the caller. */
export function SocialLoginButtons({ onTap, providers, showContinueWithMessage }: SocialLoginButtonsProps) {
  const assets = useThemeAssets();
  const rule = <div aria-hidden="true" className="social-login-rule" />;
  return (
    <div data-testid="social-login-buttons" className="social-login-buttons">
      {rule}
      <HSpace size={24} />
      {showContinueWithMessage && (
        <>
          <span className="social-login-message">
            <TText text={S.continueWith} variant={TTextVariant.b2} />
          </span>
          <HSpace size={8} />
        </>
      )}
      {(providers ?? []).map((type) => (
        <button
          key={type}
          type="button"
          data-testid={`${SocialLoginTypeName.name(type)}_field`}
          aria-label={S.signInWith(type)}
          onClick={() => onTap(type)}
          className="social-login-button"
        >
          <img
            src={'/' + assets.get(SocialLoginTypeLogo.logo(type))}
            alt=""
            width={logoSize}
            height={logoSize}
          />
        </button>
      ))}
      <HSpace size={24} />
      {rule}
    </div>
  );
}

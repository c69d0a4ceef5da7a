import { cssColor } from '@design_system/theme';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/enumerations';
import { useAppColors, useThemeAssets } from '../../../../shared/theme/theme_extensions';
import type { SocialLoginType } from '../../services/social_login/social_login_type';
import { SocialLoginTypeName } from '../../services/social_login/social_login_type';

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
  const colors = useAppColors();
  const assets = useThemeAssets();
  const rule = <div style={{ flex: 1, height: 1, marginTop: 4, background: cssColor(colors.divider) }} />;
  return (
    <div
      data-testid="social-login-buttons"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {rule}
      <div style={{ width: 24 }} />
      {showContinueWithMessage && (
        <>
          <TText text="Ou continue com" variant={TTextVariant.b2} />
          <div style={{ width: 8 }} />
        </>
      )}
      {(providers ?? []).map((type) => (
        <button
          key={type}
          type="button"
          data-testid={`${SocialLoginTypeName.name(type)}_field`}
          aria-label={SocialLoginTypeName.name(type)}
          onClick={() => onTap(type)}
          style={{
            margin: '0 8px',
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <img src={'/' + assets.get(SocialLoginTypeLogo.logo(type))} alt="" width={40} height={40} />
        </button>
      ))}
      <div style={{ width: 24 }} />
      {rule}
    </div>
  );
}

import { AccountsAppBar } from '../../shared/widgets/accounts_app_bar';
import { AccountsScreen } from '../../shared/widgets/accounts_screen';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { SkeletonLoading, SkeletonLoadingAnimationSpeed } from '@design_system/v1/feedback/skeleton_loading';
import { TButton } from '@design_system/v2/components/button/t_button';
import { TToggle } from '@design_system/v2/components/toggle/t_toggle';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import { TText } from '@design_system/v2/tokens/t_text';
import type { Color } from '@design_system/theme/color';
import { useRouteContext } from '../../../../core/router/route_context';
import { useAppColors } from '../../../../shared/theme/theme_extensions';
import { ErrorStateContainer } from '../../../../shared/widgets/error_state_container';
import { anonymizedAreas } from './anonymized_area';
import type { PrivacyBloc } from './privacy_bloc';
import { PrivacyStrings as S } from './privacy_strings';
import './privacy.css';

function Placeholder({
  width,
  height,
  color,
  gradient,
  className,
}: {
  width: number;
  height: number;
  color: Color;
  gradient: Color;
  /** Where the block sits among the others. */
  className: string;
}) {
  return (
    <div className={`privacy-placeholder-box ${className}`}>
      <SkeletonLoading
        // eslint-disable-next-line local/no-constant-inline-style -- the kit's sweep settings, not CSS
        style={{ speed: SkeletonLoadingAnimationSpeed.fast, gradientColor: gradient, widthFactor: 0.8 }}
      >
        <div
          data-testid="privacy-placeholder"
          className="privacy-placeholder"
          style={{ width, height, background: cssColor(color) }}
        />
      </SkeletonLoading>
    </div>
  );
}

export function PrivacyView({ bloc }: { bloc: PrivacyBloc }) {
  const state = useStateHolder(bloc);
  const theme = useTTheme();
  const colors = useAppColors();
  const route = useRouteContext();
  const block = (width: number, height: number, className: string) => (
    <Placeholder
      width={width}
      height={height}
      color={colors.loadingBackground}
      gradient={colors.loadingGradient}
      className={className}
    />
  );
  const visible = anonymizedAreas.filter((area) => area.visible);

  let body: ReactNode;
  if (state.loadFailed) {
    body = <ErrorStateContainer onRetry={() => void bloc.retry()} />;
  } else if (state.isLoading) {
    body = (
      <div data-testid="privacy-loading">
        {block(132, 32, 'privacy-title')}
        {visible.map((area) => (
          <div key={area.key} className="privacy-area">
            {block(40, 24, 'privacy-toggle')}
            <div className="privacy-area-texts">
              {block(72, 28, 'privacy-placeholder-line')}
              {block(700, 18, 'privacy-placeholder-line')}
              {block(700, 18, 'privacy-placeholder-last-line')}
            </div>
          </div>
        ))}
      </div>
    );
  } else {
    body = (
      <div>
        <div className="privacy-title">
          <TText text={S.title} variant={TTextVariant.h2} />
        </div>
        {visible.map((area) => {
          const shown = !state.userAnonymizedAreas.includes(area.key);
          return (
            <div key={area.key} data-testid={`privacy-area-${area.key}`} className="privacy-area">
              <div className="privacy-toggle">
                <TToggle
                  testId={`privacy-toggle-${area.key}`}
                  label={area.title}
                  value={shown}
                  onChanged={(on) =>
                    void (on ? bloc.removeAnonymizedArea(area.key) : bloc.addAnonymizedArea(area.key))
                  }
                />
              </div>
              <div className="privacy-area-texts privacy-area-description">
                <TText text={area.title} variant={TTextVariant.h3} />
                <TText text={area.description} variant={TTextVariant.b2} />
              </div>
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <AccountsScreen
      testId="privacy-screen"
      appBar={
        <AccountsAppBar
          backTestId="privacy_back_button"
          onBack={() => route.close()}
          background={colors.background}
          foreground={colors.appBarForeground}
        />
      }
    >
      <div className="privacy-scroll">
        <div className="privacy-body">{body}</div>
        <div
          className="privacy-footer"
          style={{ background: cssColor(theme.isDark ? theme.grey.shade300 : 0xffffffff) }}
        >
          <TButton
            testId="privacy-policy-button"
            text={S.privacyPolicy}
            onPressed={() => bloc.openPrivacyPolicy()}
          />
        </div>
      </div>
    </AccountsScreen>
  );
}

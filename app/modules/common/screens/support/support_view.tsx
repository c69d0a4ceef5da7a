import { cssColor } from '@design_system/theme/color';
import type { Color } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { Button } from '@design_system/v1/buttons/button';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { textStyleCss, TextVariant, VariantStyle } from '@design_system/v1/tokens/typography';
import { useMemo } from 'react';
import { settings } from '../../../../core/configurations/settings';
import { useEdition } from '../../../../core/configurations/use_edition';
import { useViewBinding } from '../../../../core/presentation/view_binding';
import { useSharedThemeColors, useThemeAssets } from '../../../../shared/theme/theme_extensions';
import { BackAppBar } from '../../../../shared/widgets/back_app_bar';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { SupportViewContract } from './support_contract';
import { supportMailbox } from './support_mailbox';
import type { SupportPresenter } from './support_presenter';
import { SupportStrings } from './support_strings';
import './support.css';

export const SupportThemeColors = {
  actionButtonText: (theme: TTheme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade100),
  text: (theme: TTheme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade400),
  address: (theme: TTheme): Color => (theme.isDark ? theme.grey.shade100 : theme.grey.shade300),
};

/** Tells the student that support is by e-mail, shows the edition's mailbox and opens a message to it. */
export function SupportView({ presenter }: { presenter: SupportPresenter }) {
  const theme = useTheme();
  const colors = useSharedThemeColors();
  const assets = useThemeAssets();
  const context = useBuildContext();
  const close = usePopCurrentRoute();
  const edition = useEdition();
  // The edition is fixed for the build, so the mailbox is chosen once.
  const mailbox = useMemo(() => supportMailbox(edition, settings.supportEmails), [edition]);

  const view = useMemo<SupportViewContract>(
    () => ({
      onErrorSendEmail: () =>
        Toast.showCustomToast(context, SupportStrings.noMailClient, { type: ToastType.error }),
    }),
    [context],
  );
  useViewBinding(presenter, view);

  const textColor = cssColor(SupportThemeColors.text(theme));
  const b2 = textStyleCss(VariantStyle.style(TextVariant.b2));
  return (
    <main
      data-testid="support-screen"
      data-status-bar={theme.isDark ? 'light' : 'dark'}
      className="support-screen"
    >
      <BackAppBar onBack={close} />
      <div className="support-body">
        <div className="support-illustration">
          <img
            data-part="illustration"
            className="support-illustration-picture"
            src={'/' + assets.supportImage}
            alt=""
          />
        </div>
        <div className="support-title">
          <Text
            text={SupportStrings.title}
            variant={TextVariant.h2}
            color={SupportThemeColors.text(theme)}
            align="center"
          />
        </div>
        <p data-part="intro" className="support-intro" style={{ ...b2, color: textColor }}>
          {SupportStrings.intro.map((run) => (
            <span key={run.text} style={{ fontWeight: run.bold ? 900 : b2.fontWeight }}>
              {run.text}
            </span>
          ))}
        </p>
        <div data-testid="send_email_button" className="support-address">
          <Text
            text={mailbox}
            variant={TextVariant.b1}
            color={SupportThemeColors.address(theme)}
            align="center"
          />
        </div>
      </div>
      <div className="support-action">
        <Button
          testId="support-send-email"
          text={SupportStrings.sendEmail}
          color={colors.button}
          textColor={SupportThemeColors.actionButtonText(theme)}
          onPress={() => presenter.onClickSendEmail(mailbox)}
        />
      </div>
      <PlayerSafeArea />
    </main>
  );
}

import { ModalLabel } from '@design_system/foundation/modal_label';
import { cssColor } from '@design_system/theme/color';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { TextFieldType } from '@design_system/v1/forms/text_field_state_controller';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useKeyboardInset } from '@design_system/v1/layouts/keyboard';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOwned } from '@design_system/foundation/state_holder';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import type { IResetPasswordPresenter, IResetPasswordView } from './reset_password_contracts';
import { ResetPasswordStrings as S } from './reset_password_strings';
import './reset_password.css';
import { useViewBinding } from '../../../../core/presentation/view_binding';

export function ResetPasswordView({
  presenter,
  email,
}: {
  presenter: IResetPasswordPresenter;
  email: string;
}) {
  const colors = useSharedThemeColors();
  const keyboard = useKeyboardInset();
  const context = useBuildContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const field = useOwned(() => new TextFieldResources());
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  // Made anew with the fields they drive, which a second mount makes anew.
  const view = useMemo<IResetPasswordView>(
    () => ({
      onStartSendingRequest: () => {
        sendingRef.current = true;
        setSending(true);
        field.focusNode.unfocus();
      },
      onStopSendingRequest: () => {
        sendingRef.current = false;
        setSending(false);
      },
      showEmailError: () => field.stateController.showError(S.invalidEmail),
      showError: () => Toast.showCustomToast(contextRef.current, S.error, { type: ToastType.error }),
      showSuccess: () => {
        Toast.showCustomToast(contextRef.current, S.sent, { type: ToastType.success });
        presenter.onBack();
      },
    }),
    [field, presenter],
  );

  useViewBinding(presenter, view);
  useEffect(() => {
    presenter.onLoad();
    field.textController.text = email;
    field.focusNode.requestFocus();
    const stop = field.focusNode.addListener(() => {
      if (!field.focusNode.hasFocus && !sendingRef.current)
        presenter.onInformEmail(field.textController.text);
    });
    return stop;
    // The route's e-mail is written once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter, view, field]);

  const reset = () => presenter.reset(field.textController.text);

  return (
    <div
      data-testid="reset-password-sheet"
      className="reset-password-sheet"
      style={{ background: cssColor(colors.background), paddingBottom: keyboard }}
    >
      <ModalLabel label={S.title} />
      <div className="reset-password-content">
        <Text text={S.title} variant={TextVariant.h2} color={colors.title} />
        <Text text={S.description} variant={TextVariant.b2} />
        <div data-testid="reset_email_text_input">
          <TextField
            label={S.emailLabel}
            resources={field}
            type={TextFieldType.email}
            onSubmitted={reset}
            style={{ inputIcon: Tesselcons.email }}
          />
        </div>
      </div>
      <div className="reset-password-footer">
        <Button testId="reset_button" text={S.send} isLoading={sending} disabled={sending} onPress={reset} />
      </div>
    </div>
  );
}

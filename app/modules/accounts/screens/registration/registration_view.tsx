import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { Checkbox, CheckboxState } from '@design_system/v1/controls/checkbox';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldType } from '@design_system/v1/forms/text_field_state_controller';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { VSpace } from '@design_system/foundation/spacing';
import '@design_system/foundation/foundation.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOwned } from '@design_system/foundation/state_holder';
import { useRouteContext } from '../../../../core/router/route_context';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import type { SocialLoginType } from '../../services/social_login/social_login_type';
import { AccountsAppBar } from '../../shared/widgets/accounts_app_bar';
import { BirthdayField, pickBirthdayInto } from '../../shared/widgets/date_picker/birthday_field';
import { phoneMask } from '../../shared/widgets/input_mask';
import { onBlur } from '../../shared/widgets/on_blur';
import { SocialLoginButtons } from '../../shared/widgets/social_login_buttons';
import type { IRegistrationPresenter, IRegistrationView } from './registration_contracts';
import { registrationAppBarFlags } from './registration_app_bar_rules';
import { RegistrationStrings as S } from './registration_strings';
import './registration.css';
import { useViewBinding } from '../../../../core/presentation/view_binding';

class RegistrationFields {
  readonly mask = phoneMask();
  readonly name = new TextFieldResources();
  readonly email = new TextFieldResources();
  readonly cellphone = new TextFieldResources({ inputFormatters: [this.mask.formatter] });
  readonly birthday = new TextFieldResources();
  readonly password = new TextFieldResources();
  readonly confirmation = new TextFieldResources();

  get all() {
    return [this.name, this.email, this.cellphone, this.birthday, this.password, this.confirmation];
  }

  dispose(): void {
    this.all.forEach((field) => field.dispose());
  }
}

export function RegistrationView({ presenter }: { presenter: IRegistrationPresenter }) {
  const colors = useSharedThemeColors();
  const route = useRouteContext();
  const context = useBuildContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const fields = useOwned(() => new RegistrationFields());
  const [flags, setFlags] = useState({ shadow: false, title: false });
  const [loading, setLoading] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [providers, setProviders] = useState<SocialLoginType[] | undefined>(undefined);
  const [birthdayError, setBirthdayError] = useState<string | undefined>(undefined);

  // Made anew with the fields they drive, which a second mount makes anew.
  const view = useMemo<IRegistrationView>(
    () => ({
      showNameSuccess: () => fields.name.stateController.showSuccess(),
      showNameError: () => fields.name.stateController.showError(S.nameError),
      showEmailSuccess: () => fields.email.stateController.showSuccess(),
      showEmailError: (message) => fields.email.stateController.showError(message),
      showCellphoneSuccess: () => fields.cellphone.stateController.showSuccess(),
      showCellphoneError: () => fields.cellphone.stateController.showError(S.cellphoneError),
      showBirthdaySuccess: () => {
        fields.birthday.stateController.showSuccess();
        setBirthdayError(undefined);
      },
      showBirthdayError: () => {
        fields.birthday.stateController.showError(S.birthdayError);
        setBirthdayError(S.birthdayError);
      },
      showPasswordSuccess: () => fields.password.stateController.showSuccess(),
      showPasswordError: (message) => fields.password.stateController.showError(message),
      showPasswordConfirmationSuccess: () => fields.confirmation.stateController.showSuccess(),
      showPasswordConfirmationError: () =>
        fields.confirmation.stateController.showError(S.passwordConfirmationError),
      onEventStart: () => setLoading(true),
      onEventStop: () => setLoading(false),
      showError: (message) => Toast.showCustomToast(contextRef.current, message, { type: ToastType.error }),
      showAvailableProviders: (list) => setProviders(list),
    }),
    [fields],
  );

  useViewBinding(presenter, view);
  useEffect(() => {
    presenter.onLoad();
    const stops = [
      onBlur(fields.name, () => presenter.onInformName(fields.name.textController.text)),
      onBlur(fields.email, () => presenter.onInformEmail(fields.email.textController.text)),
      onBlur(fields.cellphone, () =>
        presenter.onInformCellphone(fields.mask.unmask(fields.cellphone.textController.text)),
      ),
      onBlur(fields.password, () => presenter.onInformPassword()),
      onBlur(fields.confirmation, () =>
        presenter.onInformPasswordConfirmation(
          fields.confirmation.textController.text,
          fields.password.textController.text,
        ),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }, [presenter, fields]);

  const submit = () => {
    if (!termsAccepted) return;
    void presenter.register({
      name: fields.name.textController.text,
      email: fields.email.textController.text,
      cellphone: fields.mask.unmask(fields.cellphone.textController.text),
      birthday: fields.birthday.textController.text,
      password: fields.password.textController.text,
      passwordConfirmation: fields.confirmation.textController.text,
    });
  };

  const pickBirthday = async () => {
    await pickBirthdayInto(contextRef.current, fields.birthday.textController);
    presenter.onInformBirthday(fields.birthday.textController.text);
  };

  const onScroll = (offset: number) => {
    const next = registrationAppBarFlags(offset);
    setFlags((current) => (current.shadow === next.shadow && current.title === next.title ? current : next));
  };

  const openTerms = () => {
    fields.all.forEach((field) => field.focusNode.unfocus());
    presenter.openTerms();
  };

  return (
    <main data-testid="registration-screen" className="registration-screen">
      <AccountsAppBar
        backTestId="registration_back_button"
        onBack={() => route.close()}
        background={colors.background}
        foreground={colors.title}
        shadow={flags.shadow}
        title={
          <div
            data-testid="registration-app-bar-title"
            data-shown={flags.title}
            className="registration-app-bar-title"
          >
            <Text text={S.title} variant={TextVariant.h3} color={colors.title} />
          </div>
        }
      />
      <div
        data-testid="registration-scroll"
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
        className="registration-scroll"
      >
        <h1 className="registration-title">
          <Text text={S.title} variant={TextVariant.h2} color={colors.title} />
        </h1>
        <VSpace size={8} />
        <Text text={S.socialLine} variant={TextVariant.b2} />
        <VSpace size={16} />
        <SocialLoginButtons
          providers={providers}
          showContinueWithMessage={false}
          onTap={(type) => void presenter.authenticateWithSocialLogin(type)}
        />
        <div className="registration-fields">
          <div data-testid="name_input">
            <TextField
              label={S.nameLabel}
              resources={fields.name}
              nextFocus={fields.email.focusNode}
              style={{ inputIcon: Tesselcons.person }}
            />
          </div>
          <div data-testid="email_input">
            <TextField
              label={S.emailLabel}
              resources={fields.email}
              type={TextFieldType.email}
              nextFocus={fields.cellphone.focusNode}
              style={{ inputIcon: Tesselcons.email }}
            />
          </div>
          <div data-testid="cellphone_input">
            <TextField
              label={S.cellphoneLabel}
              resources={fields.cellphone}
              type={TextFieldType.number}
              nextFocus={fields.password.focusNode}
              style={{ inputIcon: Tesselcons.phone }}
            />
          </div>
          <BirthdayField
            label={S.birthdayLabel}
            resources={fields.birthday}
            error={birthdayError}
            onTap={() => void pickBirthday()}
          />
          <div data-testid="password_input" className="registration-password">
            <TextField
              label={S.passwordLabel}
              resources={fields.password}
              type={TextFieldType.password}
              autoComplete="new-password"
              nextFocus={fields.confirmation.focusNode}
            />
          </div>
          <div data-testid="password_confirmation_input">
            <TextField
              label={S.passwordConfirmationLabel}
              resources={fields.confirmation}
              type={TextFieldType.password}
              autoComplete="new-password"
              onSubmitted={submit}
            />
          </div>
        </div>
        <div className="registration-terms">
          <span data-testid="terms_checkbox" data-checked={termsAccepted}>
            <Checkbox
              state={termsAccepted ? CheckboxState.checked : CheckboxState.unchecked}
              onChanged={() => setTermsAccepted((accepted) => !accepted)}
              label={S.termsCheckboxLabel}
            />
          </span>
          <span className="registration-terms-text">
            <Text text={S.termsPrefix} variant={TextVariant.b2} />
            <button
              type="button"
              data-testid="terms_link"
              className="t-pressable registration-terms-link"
              onClick={openTerms}
            >
              <Text text={S.termsLink} variant={TextVariant.hyperlink} color={colors.title} />
            </button>
            <Text text={S.termsSuffix} variant={TextVariant.b2} />
          </span>
        </div>
        <Button
          testId="register_button"
          text={S.register}
          disabled={!termsAccepted}
          isLoading={loading}
          onPress={submit}
        />
      </div>
    </main>
  );
}

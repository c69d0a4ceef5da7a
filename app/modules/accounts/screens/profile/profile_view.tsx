import { useTTheme } from '@design_system/theme/t_theme_provider';
import { IconButton } from '@design_system/foundation/icon_button';
import { VSpace } from '@design_system/foundation/spacing';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { TextFieldState, TextFieldType } from '@design_system/v1/forms/text_field_state_controller';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { dismissKeyboard } from '@design_system/v1/layouts/keyboard';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOwned } from '@design_system/foundation/state_holder';
import { useDarkModeSwitcher } from '../../../../core/theme/dark_mode_switcher';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { usePlayerAwareContext } from '../../../../shared/utils/player_state_controller';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { Student } from '../../models/student';
import { FadeInUp } from '../../../../shared/widgets/animations/fade_in_up';
import { AccountsAppBar } from '../../shared/widgets/accounts_app_bar';
import { AccountsScreen } from '../../shared/widgets/accounts_screen';
import { formatBrDate, parseBrDate } from '../../shared/widgets/date_format';
import { BirthdayField, pickBirthdayInto } from '../../shared/widgets/date_picker/birthday_field';
import { phoneMask } from '../../shared/widgets/input_mask';
import { onBlur } from '../../shared/widgets/on_blur';
import type { InputError } from './input_error';
import { showProfileOptions } from './options/profile_options_menu';
import type { IProfilePresenter, IProfileView } from './profile_contracts';
import { ProfileHeader } from './profile_header';
import { ProfileSkeletonLoadingContent } from './profile_skeleton';
import { ProfileStrings as S } from './profile_strings';
import { ProfileThemeColors } from './profile_theme_colors';
import './profile.css';
import { useViewBinding } from '../../../../core/presentation/view_binding';

class ProfileFields {
  readonly mask = phoneMask();
  readonly name = new TextFieldResources();
  readonly phone = new TextFieldResources({ inputFormatters: [this.mask.formatter] });
  readonly email = new TextFieldResources();
  readonly birthday = new TextFieldResources();

  dispose(): void {
    [this.name, this.phone, this.email, this.birthday].forEach((field) => field.dispose());
  }
}

export interface ProfileViewProps {
  presenter: IProfilePresenter;
  readVersion: () => Promise<string>;
}

export function ProfileView({ presenter, readVersion }: ProfileViewProps) {
  const theme = useTTheme();
  const colors = useSharedThemeColors();
  const switcher = useDarkModeSwitcher();
  const context = usePlayerAwareContext(useBuildContext());
  const contextRef = useRef(context);
  contextRef.current = context;
  const fields = useOwned(() => new ProfileFields());
  const [containerState, setContainerState] = useState(ContainerState.loading);
  const [student, setStudent] = useState<Student | undefined>(undefined);
  const [headerName, setHeaderName] = useState('');
  const [saving, setSaving] = useState(false);
  const [birthdayError, setBirthdayError] = useState<string | undefined>(undefined);

  // Made anew with the fields they drive, which a second mount makes anew.
  const view = useMemo<IProfileView>(() => {
    const show = (field: TextFieldResources, error: InputError | undefined, resetOnPass = false) => {
      if (error) {
        field.stateController.showError(error.message);
        setSaving(false);
      } else if (resetOnPass) {
        field.stateController.changeState(TextFieldState.normal);
      }
      if (field === fields.birthday) setBirthdayError(error?.message);
    };
    return {
      showStudentData: (shown) => {
        setContainerState(ContainerState.normal);
        setStudent(shown);
        fields.name.textController.text = shown.name ?? '';
        fields.email.textController.text = shown.email ?? '';
        fields.birthday.textController.text = shown.birthday ? formatBrDate(shown.birthday) : '';
        fields.phone.textController.text = fields.mask.formatter(shown.phone ?? '', '');
        presenter.isNameValid(fields.name.textController.text);
        presenter.isCellphoneValid(fields.mask.unmask(fields.phone.textController.text));
        presenter.isBirthdayValid(fields.birthday.textController.text);
        presenter.onFormaterName(shown.name);
      },
      showError: () => {
        setSaving(false);
        setContainerState(ContainerState.error);
      },
      showAlertToast: (saved, failed) => {
        Toast.showCustomToast(contextRef.current, failed ? S.saveFailed : S.saved, {
          type: failed ? ToastType.error : ToastType.success,
        });
        setSaving(false);
        setStudent(saved);
        presenter.onFormaterName(saved.name);
      },
      setFormattedName: (text) => setHeaderName(text),
      showErrorOrSuccessName: (error) => show(fields.name, error),
      showErrorOrSuccessCellphone: (error) => show(fields.phone, error),
      showErrorOrSuccessEmail: (error) => show(fields.email, error),
      showErrorOrSuccessBirthday: (error) => show(fields.birthday, error, true),
    };
  }, [fields, presenter]);

  useViewBinding(presenter, view);
  useEffect(() => {
    presenter.askForStudentData();
    const stops = [
      onBlur(fields.name, () => presenter.isNameValid(fields.name.textController.text)),
      onBlur(fields.phone, () =>
        presenter.isCellphoneValid(fields.mask.unmask(fields.phone.textController.text)),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }, [presenter, fields]);

  const save = () => {
    if (saving) return;
    setSaving(true);
    const form = new Student({
      name: fields.name.textController.text,
      email: fields.email.textController.text,
      phone: fields.phone.textController.text,
      cpf: '',
    });
    const birthday = fields.birthday.textController.text;
    form.birthday = birthday !== '' ? parseBrDate(birthday) : undefined;
    presenter.onUpdateStudent(form);
  };

  const pickBirthday = async () => {
    await pickBirthdayInto(contextRef.current, fields.birthday.textController);
    presenter.isBirthdayValid(fields.birthday.textController.text);
  };

  const openOptions = () => {
    presenter.onSendOpenMenuKebab();
    showProfileOptions({
      context: contextRef.current,
      presenter,
      isDark: switcher.isDark,
      toggleDarkMode: () => switcher.toggleDarkMode(),
      readVersion,
    });
  };

  const retry = () => {
    setContainerState(ContainerState.loading);
    presenter.askForStudentData();
  };

  const imageURL = student?.imageURL;
  const content = (
    <div data-testid="profile-content" className="profile-content">
      <ProfileHeader name={headerName} imageURL={imageURL} />
      <form noValidate onSubmit={(event) => event.preventDefault()} className="profile-form">
        <FadeInUp factor={1.5}>
          <Text
            text={S.formTitle}
            variant={TextVariant.h3}
            color={ProfileThemeColors.formTitle(theme)}
            align="left"
          />
        </FadeInUp>
        <VSpace size={16} />
        <FadeInUp factor={2}>
          <div data-testid="profile_form_student_name">
            <TextField label={S.nameLabel} resources={fields.name} style={{ inputIcon: Tesselcons.person }} />
          </div>
        </FadeInUp>
        <VSpace size={24} />
        <FadeInUp factor={3}>
          <BirthdayField
            label={S.birthdayLabel}
            resources={fields.birthday}
            error={birthdayError}
            onTap={() => void pickBirthday()}
          />
        </FadeInUp>
        <VSpace size={24} />
        <FadeInUp factor={3}>
          <div data-testid="profile_form_student_phone">
            <TextField
              label={S.cellphoneLabel}
              resources={fields.phone}
              type={TextFieldType.number}
              style={{ inputIcon: Tesselcons.phone }}
              onSubmitted={() => {
                dismissKeyboard();
                save();
              }}
            />
          </div>
        </FadeInUp>
        <VSpace size={24} />
        <FadeInUp factor={3.5}>
          <div data-testid="profile_form_student_email">
            <TextField
              label={S.emailLabel}
              resources={fields.email}
              type={TextFieldType.email}
              enabled={false}
              style={{ inputIcon: Tesselcons.email }}
            />
          </div>
        </FadeInUp>
        <VSpace size={48} />
        <FadeInUp factor={4}>
          <Button testId="profile_form_button" text={S.save} isLoading={saving} onPress={save} />
        </FadeInUp>
      </form>
    </div>
  );

  return (
    <AccountsScreen
      testId="profile-screen"
      appBar={
        <AccountsAppBar
          backTestId="profile_back_button"
          onBack={() => presenter.onSelectDesktop()}
          background={colors.background}
          foreground={colors.title}
          actions={
            <span data-testid="profile_kebab_menu" className="profile-kebab">
              <IconButton label={S.optionsLabel} onClick={openOptions} size={56}>
                <Icon icon={0xe07b} color={colors.title} />
              </IconButton>
            </span>
          }
        />
      }
    >
      <div className="profile-body">
        <MultiStateContainer
          state={containerState}
          content={content}
          loading={<ProfileSkeletonLoadingContent />}
          onRetry={retry}
        />
      </div>
      <PlayerSafeArea />
    </AccountsScreen>
  );
}

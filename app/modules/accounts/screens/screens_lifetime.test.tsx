import { FakeLog } from '@base/log';
import { AccountsClient } from '@clients/accounts/accounts_client';
import type { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { cleanup, configure, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { LoggedStudentSource } from '../../../core/logged_user/logged_student_source';
import { ObjectTree, ObjectTreeProvider } from '../../../core/providers/object_tree';
import { RouteContextReact } from '../../../core/router/route_context';
import { AppRouter } from '../../../core/router/app_router';
import { SecureStorage } from '../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../core/toast/toast_controller';
import { DarkModeSwitcherWidget } from '../../../core/theme/dark_mode_switcher';
import { FakeSecureStore } from '../../../platform/secure_store';
import { removeModals, renderWithWidgets } from '../../../shared/widgets/testing/widgets_harness';
import { SocialLoginBloc } from '../services/social_login/social_login_bloc';
import type { LoginBloc } from './login/login_bloc';
import { LoginContainer } from './login/login_container';
import type { PrivacyBloc } from './privacy/privacy_bloc';
import { PrivacyContainer } from './privacy/privacy_container';
import { Student } from '../models/student';
import type { IProfilePresenter, IProfileView } from './profile/profile_contracts';
import { ProfileView } from './profile/profile_view';
import { RegistrationView } from './registration/registration_view';
import { ResetPasswordView } from './reset_password/reset_password_view';
import { SocialLoginEmailRegistrationView } from './social_login_email_registration/social_login_email_registration_view';

// What each screen hands down is what it holds: the blocs its container passes to the view, the
// field resources its view passes to the text fields, as of the last draw.
const held = vi.hoisted(() => ({
  bloc: undefined as unknown,
  fields: new Map<string, unknown>(),
}));

vi.mock('./login/login_view', () => ({
  LoginView: ({ bloc }: { bloc: unknown }) => {
    held.bloc = bloc;
    return null;
  },
}));

vi.mock('./privacy/privacy_view', () => ({
  PrivacyView: ({ bloc }: { bloc: unknown }) => {
    held.bloc = bloc;
    return null;
  },
}));

vi.mock('@design_system/v1/forms/text_field', () => ({
  TextField: ({ label, resources }: { label: string; resources: unknown }) => {
    held.fields.set(label, resources);
    return null;
  },
}));

/**
 * A presenter that takes every call and does nothing but what `own` gives it: the views' own
 * objects are under test.
 */
const idlePresenter = <T,>(own: Record<string, unknown> = {}): T =>
  new Proxy(own, {
    get: (target, key: string) => (target[key] ??= vi.fn()),
  }) as T;

/** The profile draws its fields once a student is shown. */
function showingPresenter(): IProfilePresenter {
  let view: IProfileView | undefined;
  return idlePresenter({
    bind: (bound: IProfileView) => (view = bound),
    askForStudentData: () => view?.showStudentData(new Student({ name: 'Ana Souza' })),
  });
}

function servicesTree(): ObjectTree {
  const tree = new ObjectTree();
  const never = () => new Promise<never>(() => undefined);
  tree.provide(AppRouter, { goTo: vi.fn(), goToInitialScreen: vi.fn() } as never);
  tree.provide(AnalyticsManager, { sendEvent: vi.fn(async () => undefined) } as never);
  tree.provide(SecureStorage, new SecureStorage(new FakeSecureStore()));
  tree.provide(AccountsClient, { getLoggedUser: never, updateLoggedUserPrivacy: never } as never);
  tree.provide(ToastController, { showToast: vi.fn(async () => undefined) } as never);
  tree.provide(SocialLoginBloc, { getAvailableProviders: never } as never);
  tree.provide(LoggedStudentSource, { getLoggedUser: never, refetchLoggedUser: never } as never);
  return tree;
}

const onRoute = (ui: ReactElement) => (
  <RouteContextReact.Provider value={{ close: () => undefined } as never}>{ui}</RouteContextReact.Provider>
);

/** Whether each object the screen holds is live; none while the screen has not drawn them yet. */
type Held = () => boolean[];

const bloc: Held = () => (held.bloc ? [!(held.bloc as LoginBloc | PrivacyBloc).isDisposed] : []);

// A field's focus node is what stops listening once disposed: such a field checks nothing on blur.
const fields: Held = () =>
  [...held.fields.values()].map((resources) => !(resources as TextFieldResources).focusNode.isDisposed);

// At the root, where React replays a tree's effects; a `<StrictMode>` under the harness's
// providers would not be.
beforeEach(() => configure({ reactStrictMode: true }));

afterEach(() => {
  cleanup();
  configure({ reactStrictMode: false });
  removeModals();
  held.bloc = undefined;
  held.fields.clear();
});

describe('an accounts screen mounted twice, as React does in development', () => {
  it.each([
    [
      'login',
      () => <ObjectTreeProvider tree={servicesTree()}>{onRoute(<LoginContainer />)}</ObjectTreeProvider>,
      bloc,
    ],
    [
      'privacy',
      () => <ObjectTreeProvider tree={servicesTree()}>{onRoute(<PrivacyContainer />)}</ObjectTreeProvider>,
      bloc,
    ],
    ['registration', () => onRoute(<RegistrationView presenter={idlePresenter()} />), fields],
    [
      'profile',
      () => (
        <DarkModeSwitcherWidget secureStorage={new SecureStorage(new FakeSecureStore())} log={new FakeLog()}>
          <ProfileView presenter={showingPresenter()} readVersion={async () => '1.0.0'} />
        </DarkModeSwitcherWidget>
      ),
      fields,
    ],
    [
      'reset password',
      () => <ResetPasswordView presenter={idlePresenter()} email="ana@exemplo.com" />,
      fields,
    ],
    [
      'social login e-mail',
      () => onRoute(<SocialLoginEmailRegistrationView presenter={idlePresenter()} />),
      fields,
    ],
  ])('%s holds live objects', async (_screen, screen, liveness: Held) => {
    renderWithWidgets(screen());
    await waitFor(() => expect(liveness().length).toBeGreaterThan(0));
    expect(liveness().every(Boolean)).toBe(true);
  });
});

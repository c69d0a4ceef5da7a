import { useEffect } from 'react';
import { CommonRoutes } from '../../modules/common/routes/routes';
import { PlaceholderScreen } from '../../modules/common/screens/placeholder_screen';
import { useProvided } from '../providers/object_tree';
import { AppRoute } from '../router/app_route';
import { AppRouter } from '../router/app_router';
import type { EntryRoutes } from '../router/app_router';
import { SecureStorage } from '../secure_storage/secure_storage';

/** Signs out, then opens the login screen as the only screen. */
function SignOutScreen() {
  const router = useProvided(AppRouter);
  const storage = useProvided(SecureStorage);
  useEffect(() => {
    void (async () => {
      await storage.setToken(undefined);
      await storage.setStudentId(undefined);
      void router.goTo(placeholderEntryRoutes.login(), { shouldRemoveUntil: true });
    })();
  }, [router, storage]);
  return <PlaceholderScreen testId="logout-screen" title="Saindo" />;
}

/**
 * The router's own entry screens until the accounts module brings the real ones; their names and
 * login flags are already those of the accounts routes.
 */
export const placeholderEntryRoutes: EntryRoutes = {
  login: () => new AppRoute('login', false, () => <PlaceholderScreen testId="login-screen" title="Entrar" />),
  desktop: () =>
    new AppRoute('desktop', true, () => <PlaceholderScreen testId="home-screen" title="Início" />),
  logout: () => new AppRoute('logout', false, () => <SignOutScreen />),
  update: (details) => CommonRoutes.update(details),
};

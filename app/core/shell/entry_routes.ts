import { accountsEntryRoutes } from '../../modules/accounts/routes/accounts_entry_routes';
import { loginPictures } from '../../modules/accounts/screens/login/login_pictures';
import type { SharedThemeAssets } from '../../shared/theme/shared_theme_assets';
import type { EntryRoutes } from '../router/app_router';

/** The one place the shell takes the router's entry screens from. */
export const shellEntryRoutes: EntryRoutes = accountsEntryRoutes;

/** The pictures of a screen in the colour style and edition of `assets`. */
export type ScreenPictures = (assets: SharedThemeAssets) => readonly string[];

/**
 * The pictures of the entry screens, by route name, fetched and decoded as soon as the screen is
 * likely to come first rather than once it is laid out. Part of the first chunk: a list loaded
 * apart came too late to help.
 */
export const shellFirstScreenPictures: Readonly<Record<string, ScreenPictures>> = { login: loginPictures };

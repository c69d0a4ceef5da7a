import { Environment } from '../../../../../core/configurations/environment';
import { Platform } from '../../../../../core/configurations/platform';
import type { SocialLoginSettings } from '../../../../../core/configurations/settings';
import { Vertical } from '../../../../../core/configurations/vertical';

export type GoogleClientIdTable = Partial<Record<Environment, Record<Vertical, Record<Platform, string>>>>;

const editionKey: Record<Vertical, keyof SocialLoginSettings['googleClientIds']['sandbox']['ios']> = {
  [Vertical.alvora]: 'alvora',
  [Vertical.bresca]: 'bresca',
  [Vertical.cindra]: 'cindra',
  [Vertical.fennicas]: 'fennicas',
  [Vertical.dorv]: 'dorv',
  [Vertical.galdrin]: 'galdrin',
};

/** Environment → edition → platform; only the sandbox and production environments have entries. */
export function googleClientIdTable(from: SocialLoginSettings): GoogleClientIdTable {
  const forEnvironment = (ids: SocialLoginSettings['googleClientIds']['sandbox']) =>
    Object.fromEntries(
      Object.values(Vertical).map((v) => [
        v,
        { [Platform.android]: ids.android, [Platform.ios]: ids.ios[editionKey[v]] },
      ]),
    ) as Record<Vertical, Record<Platform, string>>;
  return {
    [Environment.sandbox]: forEnvironment(from.googleClientIds.sandbox),
    [Environment.production]: forEnvironment(from.googleClientIds.production),
  };
}

export function appleServiceIdTable(from: SocialLoginSettings): Partial<Record<Environment, string>> {
  return {
    [Environment.sandbox]: from.appleServiceIds.sandbox,
    [Environment.production]: from.appleServiceIds.production,
  };
}

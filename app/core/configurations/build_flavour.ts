import type { Environment} from './environment';
import { EnvironmentExtension } from './environment';
import { settings } from './settings';
import type { Vertical} from './vertical';
import { VerticalExtension } from './vertical';

/** The edition and environment this build was made for: constants of the build. */
export interface BuildFlavour {
  vertical: Vertical;
  environment: Environment;
}

export function flavourFromSettings(vertical: string, environment: string): BuildFlavour {
  const v = VerticalExtension.verticalFromId(vertical);
  const e = EnvironmentExtension.fromName(environment);
  if (!v) throw new Error(`Unknown edition in the build settings: "${vertical}"`);
  if (!e) throw new Error(`Unknown environment in the build settings: "${environment}"`);
  return { vertical: v, environment: e };
}

export const buildFlavour: BuildFlavour = flavourFromSettings(settings.vertical, settings.environment);

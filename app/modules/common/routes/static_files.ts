import { Configuration } from '../../../core/configurations/configuration';
import { settings } from '../../../core/configurations/settings';
import { Vertical, VerticalExtension } from '../../../core/configurations/vertical';

/** Address of a page under the static-files base address. */
export function staticFileUrl(fileName: string, base: string = settings.staticFilesBaseUrl): string {
  return `${base.replace(/\/+$/, '')}/${fileName}`;
}

/** The terms page is named after the edition's identifier, not its member name. */
export function termsFileName(vertical: Vertical = Configuration.currentVertical ?? Vertical.alvora): string {
  return `termos-${VerticalExtension.id(vertical)}.html`;
}

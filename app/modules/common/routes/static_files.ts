import { settings } from '../../../core/configurations/settings';
import type { Vertical } from '../../../core/configurations/vertical';
import { VerticalExtension } from '../../../core/configurations/vertical';

/** Address of a page under the static-files base address. */
export function staticFileUrl(fileName: string, base: string = settings.staticFilesBaseUrl): string {
  return `${base.replace(/\/+$/, '')}/${fileName}`;
}

/** The terms page is named after the edition's identifier, not its member name. */
export function termsFileName(vertical: Vertical): string {
  return `termos-${VerticalExtension.id(vertical)}.html`;
}

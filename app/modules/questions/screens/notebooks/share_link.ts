import { Environment } from '../../../../core/configurations/environment';
import { settings } from '../../../../core/configurations/settings';
import { Vertical, VerticalExtension } from '../../../../core/configurations/vertical';
import { NotebooksStrings } from './notebooks_strings';
import type { LogPort } from '@base/log';

/** The edition and environment a link is built for. */
export interface ShareLinkEdition {
  readonly vertical: Vertical;
  readonly environment: Environment;
}

/**
 * The roots of the editions' web sites: a few editions have a fixed address per environment; the
 * others take a host template whose first "{vertical}" becomes the edition's id.
 */
export interface ShareHosts {
  readonly fixed: Partial<Record<Vertical, Partial<Record<Environment, string>>>>;
  readonly productionTemplate: string;
  readonly otherTemplate: string;
}

function hostsFromSettings(): ShareHosts {
  const { main, sandbox } = settings.webDomains;
  const fixedSite = (vertical: Vertical) => `https://${VerticalExtension.subdomain(vertical)}.${main}`;
  return {
    fixed: {
      [Vertical.galdrin]: { [Environment.production]: fixedSite(Vertical.galdrin) },
      [Vertical.fennicas]: { [Environment.production]: fixedSite(Vertical.fennicas) },
    },
    productionTemplate: `https://{vertical}.${main}`,
    otherTemplate: `https://{vertical}.${sandbox}`,
  };
}

const notebooksSection = 'cadernos-e-simulados';

// Ids come from the server; encoded, one cannot turn the link into another page of the site.
export const notebookSharePath = (id: string): string =>
  `${notebooksSection}/cadernos/${encodeURIComponent(id)}`;

export const studentExamSharePath = (id: string): string =>
  `${notebooksSection}/simulados/${encodeURIComponent(id)}`;

export function buildShareURL(
  path: string,
  edition: ShareLinkEdition,
  hosts: ShareHosts = hostsFromSettings(),
): string {
  const base =
    hosts.fixed[edition.vertical]?.[edition.environment] ??
    (edition.environment === Environment.production ? hosts.productionTemplate : hosts.otherTemplate).replace(
      '{vertical}',
      VerticalExtension.id(edition.vertical),
    );
  return `${base}/${path}`;
}

export const baseUrlFallbackMessage = NotebooksStrings.shareBaseUrlFallback;

/**
 * The share link of a path: the server's base address when it gives one, else the edition's web
 * site. A link is always produced, for the student asked to share.
 */
export class ShareLinks {
  constructor(
    private readonly appBaseUrl: () => Promise<string>,
    private readonly edition: ShareLinkEdition,
    private readonly log: LogPort,
    private readonly hosts?: ShareHosts,
  ) {}

  async linkFor(path: string): Promise<string> {
    let base: string;
    try {
      base = await this.appBaseUrl();
    } catch {
      // The failure is announced by the line below and answered by the fallback link.
      this.log.info(baseUrlFallbackMessage);
      return buildShareURL(path, this.edition, this.hosts);
    }
    return `${base}/${path}`;
  }
}

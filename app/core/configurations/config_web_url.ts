import type { Configuration } from './configuration';
import { Environment } from './environment';
import { settings } from './settings';
import { VerticalExtension } from './vertical';

export interface WebDomains {
  main: string;
  qa: string;
  sandbox: string;
}

function domain(environment: Environment, domains: WebDomains): string {
  switch (environment) {
    case Environment.local:
    case Environment.sandbox:
      return domains.sandbox;
    case Environment.qa:
      return domains.qa;
    case Environment.production:
      return domains.main;
  }
}

/** The edition's web site, from the record's own edition and environment. */
export const ConfigWebUrl = {
  webUrl(configuration: Configuration, domains: WebDomains = settings.webDomains): string {
    const subdomain = VerticalExtension.subdomain(configuration.vertical);
    return `https://${subdomain}.${domain(configuration.environment, domains)}/`;
  },
};

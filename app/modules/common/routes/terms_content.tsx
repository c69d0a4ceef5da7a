/*
 * Shows the terms page of the current edition by turning the edition into a file name and that
 * into an address under the static-files base.
 */
import { useEdition } from '../../../core/configurations/use_edition';
import { Vertical } from '../../../core/configurations/vertical';
import { ExternalContent } from '../../../shared/widgets/external_content';
import { StaticPageStrings } from '../screens/static_page_strings';
import { staticFileUrl, termsFileName } from './static_files';

/** The build's terms page; Alvora's where no configuration is held. */
export function TermsContent() {
  // Without an edition the page is `termos-alvora.html`.
  const edition = useEdition() ?? Vertical.alvora;
  return <ExternalContent url={staticFileUrl(termsFileName(edition))} title={StaticPageStrings.terms} />;
}

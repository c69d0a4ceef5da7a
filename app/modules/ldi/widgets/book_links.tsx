/*
 * Lists the books returned by one search call as links into the reader, leaving loading and
 * drawing to SearchLinks.
 */
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { SearchLink } from '../../../shared/widgets/search_links';
import { SearchLinks } from '../../../shared/widgets/search_links';
import { LDICoursePageRoute } from '../routes/ldi_routes';

async function findBooks(bff: MobileBffClient): Promise<SearchLink[]> {
  const page = await bff.search.searchLdis({}, undefined, 1);
  return (page.items ?? []).flatMap((book) => {
    // A book without an id is dropped, as its route needs one; one without a name shows its id.
    const id = book.id;
    return id ? [{ key: id, label: book.name ?? id, route: () => LDICoursePageRoute(id) }] : [];
  });
}

/** The books the search finds, each opening the reader. */
export function BookLinks() {
  return <SearchLinks label="Livros" loadingText="Carregando livros" load={findBooks} />;
}

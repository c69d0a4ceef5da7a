import { useEffect, useState } from 'react';
import type { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import { Button } from '@design_system/v1/buttons/button';
import { Text } from '@design_system/v1/tokens/text';
import { useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { ErrorStateContainer } from '../../../shared/widgets/error_state_container';
import { LDICoursePageRoute } from '../routes/ldi_routes';
import { BffClients } from '../../../core/clients/bff_clients';

type Loaded = { books: SearchLdiItem[] } | 'loading' | 'error';

/**
 * The books the search finds, each opening the reader; it stands in for the goals search's books
 * tab until that is built.
 */
export function BookLinks() {
  const bff = useProvided(BffClients.mobile);
  const router = useProvided(AppRouter);
  const [loaded, setLoaded] = useState<Loaded>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    bff.search.searchLdis({}, undefined, 1).then(
      (page) => live && setLoaded({ books: page.items ?? [] }),
      (error: unknown) => {
        console.log(`Books not listed: ${String(error)}`);
        if (live) setLoaded('error');
      },
    );
    return () => {
      live = false;
    };
  }, [bff, attempt]);
  if (loaded === 'loading') return <Text text="Carregando livros" />;
  if (loaded === 'error') return <ErrorStateContainer onRetry={() => setAttempt((n) => n + 1)} />;
  return (
    <ul
      aria-label="Livros"
      style={{ listStyle: 'none', padding: 0, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {loaded.books
        .filter((b) => b.id)
        .map((b) => (
          <li key={b.id}>
            <Button text={b.name ?? b.id!} onPress={() => void router.goTo(LDICoursePageRoute(b.id!))} />
          </li>
        ))}
    </ul>
  );
}

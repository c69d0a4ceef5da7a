import { useEffect, useState } from 'react';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { Button } from '@design_system/v1/buttons/button';
import { Text } from '@design_system/v1/tokens/text';
import { BffClients } from '../../core/clients/bff_clients';
import { useProvided } from '../../core/providers/object_tree';
import type { AppRoute } from '../../core/router/app_route';
import { AppRouter } from '../../core/router/app_router';
import { ErrorStateContainer } from './error_state_container';

export interface SearchLink {
  key: string;
  label: string;
  route: () => AppRoute<unknown>;
}

export interface SearchLinksProps {
  /** The list's accessible name, "Livros". */
  label: string;
  loadingText: string;
  load: (bff: MobileBffClient) => Promise<SearchLink[]>;
}

/**
 * What the search finds for one tab, each entry opening its screen; it stands in for the goals
 * search's tabs until that page is built.
 */
export function SearchLinks({ label, loadingText, load }: SearchLinksProps) {
  const bff = useProvided(BffClients.mobile);
  const router = useProvided(AppRouter);
  const [links, setLinks] = useState<SearchLink[] | 'loading' | 'error'>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    load(bff).then(
      (found) => live && setLinks(found),
      (error: unknown) => {
        console.log(`${label} not listed: ${String(error)}`);
        if (live) setLinks('error');
      },
    );
    return () => {
      live = false;
    };
  }, [bff, load, label, attempt]);
  if (links === 'loading') return <Text text={loadingText} />;
  if (links === 'error') return <ErrorStateContainer onRetry={() => setAttempt((n) => n + 1)} />;
  return (
    <ul
      aria-label={label}
      style={{ listStyle: 'none', padding: 0, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {links.map((link) => (
        <li key={link.key}>
          <Button text={link.label} onPress={() => void router.goTo(link.route())} />
        </li>
      ))}
    </ul>
  );
}

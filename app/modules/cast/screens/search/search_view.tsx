import { Feature } from '@clients/bff/features/models/feature';
import { Icon } from '@design_system/v1/assets/icon';
import { SearchBar } from '@design_system/v1/forms/search_bar';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { FeatureWidget } from '../../../../core/feature/widget';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { CastServices } from '../../services/cast_services_container';
import { AlbumTile } from '../../widgets/album_tile';
import { TrackTile } from '../../widgets/track_tile';
import { CastAppBar } from '../shared/cast_app_bar';
import type { SearchResult, SearchViewContract } from './search_presenter';
import { SearchPresenter, SearchRepository } from './search_presenter';
import { BffClients } from '../../../../core/clients/bff_clients';

export const SearchStrings = {
  resultTitle: 'Resultado da busca',
  notFound: (query: string) => `Nenhum resultado encontrado para '${query}'`,
  notFoundHint: 'Confira se você escreveu corretamente ou use outra\npalavra-chave.',
  startTitle: 'Buscar no Velorum Cast',
  startText: 'Procure por faixa, estante, álbum ou professor.',
  field: 'Buscar aulas em áudio',
  shelves: 'Estantes',
  albums: 'Álbuns',
  tracks: 'Faixas',
};

export const searchDebounceMs = 800;

type Shown =
  | { kind: 'start' }
  | { kind: 'loading' }
  | { kind: 'notFound'; query: string }
  | { kind: 'error'; query: string }
  | { kind: 'result'; result: SearchResult };

function SectionTitle({ label, count }: { label: string; count: number }) {
  return (
    <h2 style={{ margin: '16px 0 8px' }}>
      <Text text={`${label} (${count})`} variant={TextVariant.b1} />
    </h2>
  );
}

/** The audio-lesson search: albums, shelves and tracks whose texts hold the query. */
export function SearchView({
  presenter,
  manager,
}: {
  presenter: SearchPresenter;
  manager: AudioPlayerManager;
}) {
  const pop = usePopCurrentRoute();
  const [shown, setShown] = useState<Shown>({ kind: 'start' });
  const [view] = useState<SearchViewContract>(() => ({
    searchSuccess: (result) => setShown({ kind: 'result', result }),
    searchNotFound: (query) => setShown({ kind: 'notFound', query }),
    searchError: (query) => setShown({ kind: 'error', query }),
  }));
  useEffect(() => {
    presenter.bind(view);
    return () => presenter.unbind(view);
  }, [presenter, view]);

  const doSearch = (query: string) => {
    setShown({ kind: 'loading' });
    presenter.search(query);
  };

  const body = () => {
    switch (shown.kind) {
      case 'start':
        return (
          <div style={{ textAlign: 'center', padding: 32 }}>
            <Text text={SearchStrings.startTitle} variant={TextVariant.subtitle} align="center" />
            <div>
              <Text text={SearchStrings.startText} variant={TextVariant.b2} align="center" />
            </div>
          </div>
        );
      case 'notFound':
        return (
          <div role="status" style={{ textAlign: 'center', padding: 32, whiteSpace: 'pre-line' }}>
            <Text text={SearchStrings.notFound(shown.query)} variant={TextVariant.subtitle} align="center" />
            <div>
              <Text text={SearchStrings.notFoundHint} variant={TextVariant.b2} align="center" />
            </div>
          </div>
        );
      case 'error':
        return <MultiStateContainer state={ContainerState.error} onRetry={() => doSearch(shown.query)} />;
      case 'loading':
        return (
          <div aria-busy="true" style={{ padding: 16 }}>
            <Text text={SearchStrings.resultTitle} variant={TextVariant.subtitle} />
          </div>
        );
      case 'result': {
        const { result } = shown;
        return (
          <FeatureWidget
            feature={Feature.castDownloads}
            builder={(downloads) => (
              <div style={{ padding: '0 16px' }}>
                <Text text={SearchStrings.resultTitle} variant={TextVariant.subtitle} />
                {result.shelves.length > 0 ? (
                  <section>
                    <SectionTitle label={SearchStrings.shelves} count={result.shelves.length} />
                    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                      {result.shelves.slice(0, 4).map((shelf) => (
                        <li key={shelf.id}>
                          <button
                            type="button"
                            className="t-pressable"
                            onClick={() => presenter.onSelectShelf(shelf.id)}
                            style={{
                              display: 'flex',
                              width: '100%',
                              alignItems: 'center',
                              padding: '12px 0',
                              background: 'transparent',
                            }}
                          >
                            <span style={{ flex: 1, textAlign: 'left' }}>
                              <Text text={shelf.title} variant={TextVariant.b2} />
                            </span>
                            <Icon icon={0xe00d} size={24} />
                          </button>
                        </li>
                      ))}
                    </ul>
                  </section>
                ) : null}
                {result.albums.length > 0 ? (
                  <section>
                    <SectionTitle label={SearchStrings.albums} count={result.albums.length} />
                    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                      {result.albums.slice(0, 4).map((album) => (
                        <li key={album.id}>
                          <AlbumTile album={album} onTap={() => presenter.onSelectAlbum(album.id)} />
                        </li>
                      ))}
                    </ul>
                  </section>
                ) : null}
                {result.tracks.length > 0 ? (
                  <section>
                    <SectionTitle label={SearchStrings.tracks} count={result.tracks.length} />
                    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                      {result.tracks.slice(0, 4).map((track) => {
                        const album = track.albums?.[0];
                        return (
                          <li key={track.id}>
                            {album ? (
                              <TrackTile
                                track={track}
                                album={album}
                                audioPlayerManager={manager}
                                downloadsEnabled={downloads}
                                onTap={() => presenter.onSelectAlbum(album.id, track)}
                              />
                            ) : null}
                          </li>
                        );
                      })}
                    </ul>
                  </section>
                ) : null}
              </div>
            )}
          />
        );
      }
    }
  };

  return (
    <main
      data-testid="cast-search-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <CastAppBar onBack={pop} />
      <div style={{ padding: '0 16px 8px', flex: 'none' }}>
        <SearchBar
          autoFocus
          hint={SearchStrings.field}
          debounce={searchDebounceMs}
          onChange={doSearch}
          onSubmit={doSearch}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>{body()}</div>
      <PlayerSafeArea />
    </main>
  );
}

export function SearchContainer() {
  const router = useProvided(AppRouter);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  const manager = useProvided(CastServices.player);
  const [presenter] = useState(() => new SearchPresenter(router, new SearchRepository(bff, analytics)));
  return <SearchView presenter={presenter} manager={manager} />;
}

import { Feature } from '@clients/bff/features/models/feature';
import type { Color } from '@design_system/theme/color';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import { SearchBar } from '@design_system/v1/forms/search_bar';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { FeatureWidget } from '../../../../core/feature/widget';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { CastServices } from '../../services/cast_services_container';
import { SkeletonElement } from '../../widgets/album_tile_skeleton';
import { useTrackOptionsDomain } from '../../domains/track_options/track_options_container';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import { CastAppBar } from '../shared/cast_app_bar';
import type { SearchResult, SearchViewContract } from './search_presenter';
import { SearchPresenter, SearchRepository } from './search_presenter';
import { useSearchDownloadFlags } from './search_download_flags';
import { SearchResultsType, searchSectionRows, showsSeeAll } from './search_results';
import { SearchRows } from './search_rows';
import { BffClients } from '../../../../core/clients/bff_clients';

export const SearchStrings = {
  resultTitle: 'Resultado da busca',
  notFound: (query: string) => `Nenhum resultado encontrado para '${query}'`,
  notFoundHint: 'Confira se você escreveu corretamente ou use outra\npalavra-chave.',
  startTitle: 'Buscar no Velorum Cast',
  startText: 'Procure por faixa, estante, álbum ou professor.',
  field: 'Buscar aulas em áudio',
  clear: 'Limpar',
  shelves: 'Estantes',
  albums: 'Álbuns',
  tracks: 'Faixas',
  seeAllShelves: 'Ver todas as estantes',
  seeAllAlbums: 'Ver todos os álbuns',
  seeAllTracks: 'Ver todas as faixas',
};

export const searchDebounceMs = 800;

type Shown =
  | { kind: 'start' }
  | { kind: 'loading' }
  | { kind: 'notFound'; query: string }
  | { kind: 'error'; query: string }
  | { kind: 'result'; result: SearchResult; query: string };

const SearchThemeColors = {
  richTextSecondElement: (t: Theme): Color => (t.isDark ? t.primary.shade200 : t.primary.shade400),
};

function SectionTitle({ id, label, count }: { id: string; label: string; count: number }) {
  const theme = useTheme();
  return (
    <h2 id={id} style={{ margin: '16px 0 8px' }}>
      <Text text={`${label} `} variant={TextVariant.b1} />
      <Text
        text={`(${count})`}
        variant={TextVariant.b1}
        color={SearchThemeColors.richTextSecondElement(theme)}
      />
    </h2>
  );
}

const sections: {
  type: SearchResultsType;
  label: string;
  seeAll: string;
  count: (r: SearchResult) => number;
}[] = [
  {
    type: SearchResultsType.seeAllShelf,
    label: SearchStrings.shelves,
    seeAll: SearchStrings.seeAllShelves,
    count: (r) => r.shelves.length,
  },
  {
    type: SearchResultsType.seeAllAlbums,
    label: SearchStrings.albums,
    seeAll: SearchStrings.seeAllAlbums,
    count: (r) => r.albums.length,
  },
  {
    type: SearchResultsType.seeAllTracks,
    label: SearchStrings.tracks,
    seeAll: SearchStrings.seeAllTracks,
    count: (r) => r.tracks.length,
  },
];

function LoadingResults() {
  return (
    <div aria-busy="true" style={{ padding: '0 16px' }}>
      <Text text={SearchStrings.resultTitle} variant={TextVariant.subtitle} />
      <SkeletonLoading>
        <div aria-hidden="true">
          {Array.from({ length: 20 }, (_, i) => (
            <div key={i} style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '8px 0' }}>
              <SkeletonElement width={48} height={48} />
              <span style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <SkeletonElement width={208} height={16} />
                <SkeletonElement width={145} height={16} />
              </span>
            </div>
          ))}
        </div>
      </SkeletonLoading>
    </div>
  );
}

/** The audio-lesson search: albums, shelves and tracks whose texts hold the query. */
export function SearchView({
  presenter,
  trackOptions,
  manager,
}: {
  presenter: SearchPresenter;
  trackOptions: TrackOptionsPresenter;
  manager: AudioPlayerManager;
}) {
  const pop = usePopCurrentRoute();
  const [shown, setShown] = useState<Shown>({ kind: 'start' });
  const [listening, setListening] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [view] = useState<SearchViewContract>(() => ({
    searchSuccess: (result, query) => {
      // The rows show the stored downloads from their first frame; a screen closed meanwhile
      // drops the result.
      trackOptions.flagDownloadedTracks(result.tracks).then(
        () => {
          if (!mounted.current) return;
          setListening(true);
          setShown({ kind: 'result', result, query });
        },
        (error: unknown) => {
          console.error('Could not mark the downloaded tracks of a search:', error);
          if (mounted.current) setShown({ kind: 'error', query });
        },
      );
    },
    searchNotFound: (query) => setShown({ kind: 'notFound', query }),
    searchError: (query) => setShown({ kind: 'error', query }),
  }));
  useEffect(() => {
    presenter.bind(view);
    return () => presenter.unbind(view);
  }, [presenter, view]);
  useSearchDownloadFlags(trackOptions, shown.kind === 'result' ? shown.result : undefined, listening);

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
        return <LoadingResults />;
      case 'result': {
        const { result, query } = shown;
        return (
          <FeatureWidget
            feature={Feature.castDownloads}
            builder={(downloads) => (
              <div style={{ padding: '0 16px' }}>
                <Text text={SearchStrings.resultTitle} variant={TextVariant.subtitle} />
                {sections.map((section) => {
                  const count = section.count(result);
                  if (count === 0) return null;
                  return (
                    <section key={section.type} aria-labelledby={`cast-search-${section.type}`}>
                      <SectionTitle id={`cast-search-${section.type}`} label={section.label} count={count} />
                      <SearchRows
                        type={section.type}
                        result={result}
                        limit={searchSectionRows}
                        presenter={presenter}
                        manager={manager}
                        downloadsEnabled={downloads}
                      />
                      {showsSeeAll(count) ? (
                        <Button
                          small
                          outline
                          text={section.seeAll}
                          onPress={() => presenter.onSelectSeeAll(section.type, query, result)}
                        />
                      ) : null}
                    </section>
                  );
                })}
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
      <CastAppBar onBack={pop} glyph={Tesselcons.close} />
      <div style={{ padding: '0 16px 8px', flex: 'none' }}>
        <SearchBar
          autoFocus
          hint={SearchStrings.field}
          debounce={searchDebounceMs}
          style={{ suffixText: SearchStrings.clear }}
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
  const trackOptions = useTrackOptionsDomain();
  const [presenter] = useState(() => new SearchPresenter(router, new SearchRepository(bff, analytics)));
  return <SearchView presenter={presenter} trackOptions={trackOptions} manager={manager} />;
}

import { Feature } from '@clients/bff/features/models/feature';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { BffClients } from '../../../../core/clients/bff_clients';
import { FeatureWidget } from '../../../../core/feature/widget';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import { useTrackOptionsDomain } from '../../domains/track_options/track_options_container';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { CastServices } from '../../services/cast_services_container';
import { CastAppBar } from '../shared/cast_app_bar';
import { useSearchDownloadFlags } from './search_download_flags';
import type { SearchResult } from './search_presenter';
import { SearchPresenter, SearchRepository } from './search_presenter';
import type { SearchResultsType } from './search_results';
import { seeAllTitle } from './search_results';
import { SearchRows } from './search_rows';

export interface SearchSeeAllArguments {
  type: SearchResultsType;
  query: string;
  result: SearchResult;
}

/**
 * Every result of one kind of a search the search screen already holds: no request of its own; its
 * tracks' download marks follow the download callbacks.
 */
export function SearchSeeAllResults({
  args,
  presenter,
  trackOptions,
  manager,
}: {
  args: SearchSeeAllArguments;
  presenter: SearchPresenter;
  trackOptions: TrackOptionsPresenter;
  manager: AudioPlayerManager;
}) {
  const pop = usePopCurrentRoute();
  useSearchDownloadFlags(trackOptions, args.result, true);
  return (
    <main
      data-testid="cast-search-see-all-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ position: 'sticky', top: 0, height: 56, flex: 'none' }}>
        <CastAppBar onBack={pop} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <h1 style={{ margin: '8px 0' }}>
          <Text text={seeAllTitle(args.type, args.query)} variant={TextVariant.h2} />
        </h1>
        <FeatureWidget
          feature={Feature.castDownloads}
          builder={(downloads) => (
            <SearchRows
              type={args.type}
              result={args.result}
              presenter={presenter}
              manager={manager}
              downloadsEnabled={downloads}
            />
          )}
        />
        <PlayerSafeArea />
      </div>
    </main>
  );
}

export function SearchSeeAllResultsContainer({ args }: { args: SearchSeeAllArguments }) {
  const trackOptions = useTrackOptionsDomain();
  const router = useProvided(AppRouter);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  const manager = useProvided(CastServices.player);
  // Its own presenter, to which no view is bound: it only opens what a row names.
  const [presenter] = useState(() => new SearchPresenter(router, new SearchRepository(bff, analytics)));
  return (
    <SearchSeeAllResults args={args} presenter={presenter} trackOptions={trackOptions} manager={manager} />
  );
}

/*
 * Shows the full list for one kind of a finished search under a title that quotes the query. The
 * result arrives in the arguments and goes two ways: to a state object that follows downloads, and
 * to the rows. The state's marks come back through the hook and meet the rows again inside the
 * feature widget, which supplies the downloads switch.
 */
import { Feature } from '@clients/bff/features/models/feature';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { FeatureWidget } from '../../../../core/feature/widget';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { CastAppBar } from '../shared/cast_app_bar';
import { CastScreen } from '../shared/cast_screen';
import { useScreenContext } from '../shared/use_screen_context';
import type { SearchPresenter, SearchResult } from './search_presenter';
import type { SearchResultsType } from './search_results';
import { seeAllTitle } from './search_results';
import { SearchRows } from './search_rows';
import { SearchSeeAllState } from './search_view_state';
import './search.css';

/**
 * The type decides both the title's last word and the list drawn: seeAllAlbums with the query
 * "lei" is titled " 'lei' em Álbuns" and lists the albums.
 */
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
  const context = useScreenContext();
  // The state gets the same result object the rows are drawn from. The rows look their marks up by
  // Track object, so a copy of the result here would leave them without marks.
  const page = useOwned(
    () => new SearchSeeAllState(args.result, trackOptions, context),
    (owned) => owned.start(),
  );
  const { marks } = useStateHolder(page);
  // No limit is passed to the rows, so a section that showed four of nine albums lists all nine
  // here.
  return (
    <CastScreen testId="cast-search-see-all-screen">
      <div className="cast-search-see-all-bar">
        <CastAppBar onBack={pop} />
      </div>
      <div className="cast-screen-scroll cast-search-see-all-body">
        <h1 className="cast-search-see-all-title">
          <Text text={seeAllTitle(args.type, args.query)} variant={TextVariant.h2} />
        </h1>
        <FeatureWidget
          feature={Feature.castDownloads}
          builder={(downloads) => (
            <SearchRows
              type={args.type}
              result={args.result}
              marks={marks}
              presenter={presenter}
              manager={manager}
              downloadsEnabled={downloads}
            />
          )}
        />
        <PlayerSafeArea />
      </div>
    </CastScreen>
  );
}

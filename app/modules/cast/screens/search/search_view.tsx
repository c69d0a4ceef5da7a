/*
 * Turns the text typed into the search bar into one of five screen bodies. Each query goes to a
 * SearchViewState, which shows loading, asks the presenter and publishes the outcome as `shown`;
 * the view redraws by switching on `shown.kind`. A result is drawn from one table of sections,
 * each holding a limited number of rows and, where showsSeeAll says so, a button that leads to the
 * rest. The download marks come from the same state, beside the result, and go down to the rows
 * with it. The view keeps no state of its own: the state object is created and started through
 * useOwned.
 */
import { Feature } from '@clients/bff/features/models/feature';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { Color } from '@design_system/theme/color';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { SearchBar } from '@design_system/v1/forms/search_bar';
import type { Theme } from '@design_system/v1/theme/theme';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { FeatureWidget } from '../../../../core/feature/widget';
import type { BackgroundErrorSink } from '@base/error_sink';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { PlayerSafeArea } from '../../../../shared/widgets/player_safe_area';
import { usePopCurrentRoute } from '../../../../shared/widgets/pop_current_route';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { SkeletonElement } from '../../widgets/album_tile_skeleton';
import { CastAppBar } from '../shared/cast_app_bar';
import { CastScreen } from '../shared/cast_screen';
import { useScreenContext } from '../shared/use_screen_context';
import type { SearchPresenter, SearchResult } from './search_presenter';
import { SearchResultsType, searchSectionRows, showsSeeAll } from './search_results';
import { SearchRows } from './search_rows';
import { SearchStrings } from './search_strings';
import { SearchViewState } from './search_view_state';
import './search.css';

/**
 * In milliseconds, so 0.8 seconds. Every search replaces the results on screen with skeletons, so
 * a shorter wait would make them vanish more often while the user is still typing.
 */
export const searchDebounceMs = 800;

const SearchThemeColors = {
  richTextSecondElement: (t: Theme): Color => (t.isDark ? t.primary.shade200 : t.primary.shade400),
};

/**
 * The `id` must equal the one the enclosing section names in `aria-labelledby`, or the section
 * loses its accessible name. The blank after the label keeps it apart from the count, which is a
 * separate text in its own colour.
 */
function SectionTitle({ id, label, count }: { id: string; label: string; count: number }) {
  const theme = useTheme();
  return (
    <h2 id={id} className="cast-search-section-title">
      <Text text={`${label} `} variant={TextVariant.b1} />
      <Text
        text={`(${count})`}
        variant={TextVariant.b1}
        color={SearchThemeColors.richTextSecondElement(theme)}
      />
    </h2>
  );
}

/**
 * The order here is the order on screen. `type` serves as React key, as part of the heading's id
 * and as the argument of the see-all page, so no two entries may share one.
 */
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

/**
 * Twenty placeholder rows under the same title the results have, so the title stays put when they
 * arrive. Assistive technology hears that the area is busy but not the rows, which are hidden from
 * it.
 */
function LoadingResults() {
  return (
    <div aria-busy="true" className="cast-search-loading">
      <Text text={SearchStrings.resultTitle} variant={TextVariant.subtitle} />
      <SkeletonLoading>
        <div aria-hidden="true">
          {Array.from({ length: 20 }, (_, i) => (
            <div key={i} className="cast-search-loading-row">
              <SkeletonElement width={48} height={48} />
              <span className="cast-search-loading-lines">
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
  reportError,
}: {
  presenter: SearchPresenter;
  trackOptions: TrackOptionsPresenter;
  /**
   * Only passed on to the rows; the search itself does not use it.
   */
  manager: AudioPlayerManager;
  /** Where a failed read of the stored downloads goes. */
  reportError?: BackgroundErrorSink;
}) {
  const pop = usePopCurrentRoute();
  const context = useScreenContext();
  // Binding to the two presenters is left to `start`, and their answers reach the screen through
  // it. The context goes in as a function, so a toast shown much later uses the context of the
  // latest draw.
  const search = useOwned(
    () => new SearchViewState({ presenter, trackOptions, context, reportError }),
    (owned) => owned.start(),
  );
  const { shown, marks } = useStateHolder(search);
  // One path for typing, submitting and retrying, so each of them shows the loading body before
  // the presenter is asked.
  const doSearch = (query: string) => search.doSearch(query);

  // Called as a plain function and not used as a component: it is created anew at each draw, and
  // React would take it for a new component type and remount the whole body. A kind added to
  // SearchShown needs a case here.
  const body = () => {
    switch (shown.kind) {
      case 'start':
        return (
          <div className="cast-search-message">
            <Text text={SearchStrings.startTitle} variant={TextVariant.subtitle} align="center" />
            <div>
              <Text text={SearchStrings.startText} variant={TextVariant.b2} align="center" />
            </div>
          </div>
        );
      // The text names the query that found nothing, which may differ from what the bar holds by
      // now. The status role lets a screen reader announce it.
      case 'notFound':
        return (
          <div role="status" className="cast-search-message cast-search-not-found">
            <Text text={SearchStrings.notFound(shown.query)} variant={TextVariant.subtitle} align="center" />
            <div>
              <Text text={SearchStrings.notFoundHint} variant={TextVariant.b2} align="center" />
            </div>
          </div>
        );
      // Also reached when the search succeeded but the stored downloads could not be read. The
      // retry runs the whole search again with the query that failed.
      case 'error':
        return <MultiStateContainer state={ContainerState.error} onRetry={() => doSearch(shown.query)} />;
      case 'loading':
        return <LoadingResults />;
      case 'result': {
        // The query stays with its result, so see-all opens for the search that produced these
        // rows and not for newer text. `serial` is the key of the results block: when result 2
        // directly follows result 1, React drops the old rows with their local state.
        const { result, query, serial } = shown;
        return (
          <FeatureWidget
            feature={Feature.castDownloads}
            builder={(downloads) => (
              <div key={serial} className="cast-search-results">
                <Text text={SearchStrings.resultTitle} variant={TextVariant.subtitle} />
                {sections.map((section) => {
                  // The full number of matches, not of rows drawn. It decides whether the section
                  // exists, what its heading says and whether see-all is offered.
                  const count = section.count(result);
                  if (count === 0) return null;
                  return (
                    <section key={section.type} aria-labelledby={`cast-search-${section.type}`}>
                      <SectionTitle id={`cast-search-${section.type}`} label={section.label} count={count} />
                      <SearchRows
                        type={section.type}
                        result={result}
                        marks={marks}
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
    <CastScreen testId="cast-search-screen">
      <CastAppBar onBack={pop} glyph={Tesselcons.close} />
      <div className="cast-search-field">
        <SearchBar
          autoFocus
          hint={SearchStrings.field}
          debounce={searchDebounceMs}
          style={{ suffixText: SearchStrings.clear }}
          onChange={doSearch}
          onSubmit={doSearch}
        />
      </div>
      <div className="cast-screen-scroll">{body()}</div>
      <PlayerSafeArea />
    </CastScreen>
  );
}

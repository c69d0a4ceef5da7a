import type { BuildContext } from '@design_system/v1/layouts/build_context';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { SearchPresenter, SearchResult, SearchViewContract } from './search_presenter';
import type { TrackDownloadFlagsTarget } from './search_results';
import { downloadMarksOf } from './search_results';
import type { SearchDownloadMarks } from './search_results_state';
import { SearchResultsState } from './search_results_state';

/** What the search screen shows; it never goes back to its invitation once a search started. */
export type SearchShown =
  | { readonly kind: 'start' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'notFound'; readonly query: string }
  | { readonly kind: 'error'; readonly query: string }
  /** `serial` tells one result's rows from the next one's, whose records are others. */
  | {
      readonly kind: 'result';
      readonly result: SearchResult;
      readonly query: string;
      readonly serial: number;
    };

export interface SearchScreen extends SearchDownloadMarks {
  readonly shown: SearchShown;
}

export interface SearchViewStateDeps {
  presenter: SearchPresenter;
  trackOptions: TrackOptionsPresenter;
  /** Where the screen's toasts show. */
  context: () => BuildContext;
  reportError?: BackgroundErrorSink;
}

/** The search screen's state and its side of the search's and the track options' contracts. */
export class SearchViewState extends SearchResultsState<SearchScreen> implements SearchViewContract {
  readonly presenter: SearchPresenter;
  private readonly reportError: BackgroundErrorSink;
  private results = 0;

  constructor(deps: SearchViewStateDeps) {
    super({ shown: { kind: 'start' }, marks: new Map() }, deps.trackOptions, deps.context);
    this.presenter = deps.presenter;
    this.reportError = deps.reportError ?? reportUnhandled;
  }

  protected get shownResult(): TrackDownloadFlagsTarget | undefined {
    const shown = this.state.shown;
    return shown.kind === 'result' ? shown.result : undefined;
  }

  start(): void {
    this.presenter.bind(this);
    this.trackOptions.bind(this);
  }

  protected override onDispose(): void {
    this.presenter.unbind(this);
    super.onDispose();
  }

  doSearch(query: string): void {
    this.patch({ shown: { kind: 'loading' } });
    this.presenter.search(query);
  }

  /**
   * The rows show the stored downloads from their first frame: the result waits for them. The
   * download events are followed from the first result on.
   */
  searchSuccess(result: SearchResult, query: string): void {
    this.trackOptions.flagDownloadedTracks(result.tracks).then(
      () => {
        if (this.isDisposed) return;
        this.listenToDownloads();
        this.results += 1;
        this.patch({
          shown: { kind: 'result', result, query, serial: this.results },
          marks: downloadMarksOf(result.tracks),
        });
      },
      (error: unknown) => {
        this.reportError(error);
        this.patch({ shown: { kind: 'error', query } });
      },
    );
  }

  searchNotFound(query: string): void {
    this.patch({ shown: { kind: 'notFound', query } });
  }

  searchError(query: string): void {
    this.patch({ shown: { kind: 'error', query } });
  }
}

/** A see-all page: it marks the tracks of the result it was given, following downloads from the start. */
export class SearchSeeAllState extends SearchResultsState<SearchDownloadMarks> {
  constructor(
    private readonly result: SearchResult,
    trackOptions: TrackOptionsPresenter,
    context: () => BuildContext,
  ) {
    super({ marks: downloadMarksOf(result.tracks) }, trackOptions, context);
  }

  protected get shownResult(): TrackDownloadFlagsTarget {
    return this.result;
  }

  start(): void {
    this.trackOptions.bind(this);
    this.listenToDownloads();
  }
}

import type { Subscription } from 'rxjs';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { BuildContext } from '@design_system/v1/layouts/build_context';
import type { TrackOptionsViewContract } from '../../domains/track_options/track_options_contract';
import { trackOptionsViewDefault } from '../../domains/track_options/track_options_contract';
import type { TrackOptionsPresenter } from '../../domains/track_options/track_options_presenter';
import type { Album } from '../../models/album';
import type { Track } from '../../models/track';
import type { TrackDownloadFlags, TrackDownloadFlagsTarget } from './search_results';
import { downloadMarksOf, updateDownloadFlagsForTrack } from './search_results';

/** The download marks the rows of a result show. */
export interface SearchDownloadMarks {
  readonly marks: ReadonlyMap<Track, TrackDownloadFlags>;
}

/**
 * A results screen as its track options' view: every download callback sets the flags of the
 * matching tracks of the result shown (records the search screen and its see-all pages share)
 * and shows them from a new snapshot. The two subscriptions start once, and end with the screen.
 */
export abstract class SearchResultsState<S extends SearchDownloadMarks>
  extends StateHolder<S>
  implements TrackOptionsViewContract
{
  private subscriptions: Subscription[] = [];
  private readonly toasts: ReturnType<typeof trackOptionsViewDefault>;

  protected constructor(
    initial: S,
    readonly trackOptions: TrackOptionsPresenter,
    context: () => BuildContext,
  ) {
    super(initial);
    this.toasts = trackOptionsViewDefault(context);
  }

  /** The result whose tracks the download callbacks mark. */
  protected abstract get shownResult(): TrackDownloadFlagsTarget | undefined;

  protected listenToDownloads(): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions = [
      this.trackOptions.startListeningDownloadQueue(),
      this.trackOptions.startListeningRemovedDownloads(),
    ];
  }

  protected override onDispose(): void {
    this.trackOptions.unbind(this);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  private apply(track: Track, album: Album, flags: TrackDownloadFlags): void {
    const result = this.shownResult;
    if (result && updateDownloadFlagsForTrack(result, track, album, flags))
      this.patch({ marks: downloadMarksOf(result.tracks) } as Partial<S>);
  }

  showSuccess(message: string): void {
    this.toasts.showSuccess(message);
  }

  showError(message: string): void {
    this.toasts.showError(message);
  }

  updateTrackHeardWithState(): void {
    // Results rows show no heard toggle of their own.
  }

  onDownloadEnqueued(track: Track, album: Album): void {
    this.apply(track, album, { downloaded: false, downloading: true });
  }

  onDownloadInProgress(track: Track, album: Album): void {
    this.apply(track, album, { downloaded: false, downloading: true });
  }

  onDownloadComplete(track: Track, album: Album): void {
    this.apply(track, album, { downloaded: true, downloading: false });
  }

  onDownloadRemoved(track: Track, album: Album): void {
    this.apply(track, album, { downloaded: false, downloading: false });
  }
}

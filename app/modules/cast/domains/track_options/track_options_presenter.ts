/*
 * Turns a screen's track actions into repository calls, and their outcomes into calls on the bound
 * view. A heard toggle changes the mark on screen first, then goes through a sender keyed by track
 * and album, which calls back into sendHeard for the request itself. Download actions return
 * nothing: their progress reaches the view through the two listening methods, whose subscriptions
 * the caller receives. With no view bound, the view calls are skipped while the requests still go
 * out.
 */
import type { Subscription } from 'rxjs';
import { DownloadStatus } from '../../../../core/downloads/download';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import { fireAndForget } from '@base/fire_and_forget';
import { LatestStateSender } from '../../../../shared/utils/latest_state_sender';
import type { Album } from '../../models/album';
import type { Track } from '../../models/track';
import type { CastDownloadActionLocation } from '../../services/cast_download_manager';
import { HeardState } from '../../services/playback_states';
import type { TrackOptionsViewContract } from './track_options_contract';
import { TrackOptionsStrings } from './track_options_strings';
import type { TrackOptionsRepository } from './track_options_repository';

/** What the heard toggle needs to know of the connection. */
export interface ConnectivitySource {
  readonly hasConnectivity: boolean;
}

/** The latest heard toggle of one track of one album: its ids and the messages it asked for. */
interface HeardToggle {
  trackId: number;
  albumId: number;
  showSuccessMessage: boolean;
}

export class TrackOptionsPresenter extends ViewBinding<TrackOptionsViewContract> {
  /**
   * Keyed like the sender's requests. A new toggle replaces the entry of its key, and entries stay
   * after the request has settled.
   */
  private readonly heardToggles = new Map<string, HeardToggle>();
  /**
   * The sender hands back only a key and a value, so sendHeard looks up the ids and the message
   * choice in the map above.
   */
  private readonly heardSender = new LatestStateSender<boolean>((key, heard) => this.sendHeard(key, heard));

  constructor(
    private readonly repository: TrackOptionsRepository,
    private readonly connectivity: ConnectivitySource,
  ) {
    super();
  }

  /**
   * Shown at once; offline it is rolled back without asking the server. The track's requests go
   * one at a time, the latest toggle's last, and a refusal puts back the mark the server last took.
   */
  toggleHeardForTrack(
    track: Track,
    album: Album,
    {
      showErrorMessage = true,
      showSuccessMessage = true,
    }: { showErrorMessage?: boolean; showSuccessMessage?: boolean } = {},
  ): void {
    // An undefined mark counts as not heard, so the first toggle asks for true. The track is read
    // here but not written: a second toggle goes the other way only if the track's own mark was
    // changed in between.
    const heard = !track.heard;
    this.view?.updateTrackHeardWithState(new HeardState(track.id, album.id, heard));
    // The mark to put back is a parameter because the two callers differ: offline it is the one
    // before this toggle, after a refusal it may be a later one the server accepted.
    const fail = (shown: boolean) => {
      this.view?.updateTrackHeardWithState(new HeardState(track.id, album.id, shown));
      if (showErrorMessage) this.view?.showError(TrackOptionsStrings.genericError);
    };
    if (!this.connectivity.hasConnectivity) {
      fail(!heard);
      return;
    }
    // Track 10 of album 1 gives "10@1", so the same track in another album is toggled on its own.
    const key = `${track.id}@${album.id}`;
    // Must come before the request below, since sendHeard reads this entry without checking that
    // it is there.
    this.heardToggles.set(key, { trackId: track.id, albumId: album.id, showSuccessMessage });
    fireAndForget(
      this.heardSender.request(key, heard, !heard).then((settled) => {
        // A superseded toggle leaves the screen alone, because a later one now decides what it
        // shows.
        if (settled.ok || settled.superseded) return;
        // The ?? matters, as a confirmed false is a real answer. With an unheard track, heard is
        // true; if the server refuses and has confirmed nothing, false is shown again.
        fail(settled.confirmed ?? !heard);
      }),
    );
  }

  private sendHeard(key: string, heard: boolean): Promise<boolean> {
    // Read when the sending starts, so the message choice is that of the newest toggle of this key
    // at that time.
    const toggle = this.heardToggles.get(key)!;
    // A refusal resolves to false instead of rejecting, which lets the sender treat it as an
    // answer; the error's details are dropped here.
    return new Promise((taken) =>
      this.repository.sendTrackHeardState(new HeardState(toggle.trackId, toggle.albumId, heard), {
        onSuccess: () => {
          if (toggle.showSuccessMessage)
            this.view?.showSuccess(
              heard ? TrackOptionsStrings.markedHeard : TrackOptionsStrings.unmarkedHeard,
            );
          taken(true);
        },
        onError: () => taken(false),
      }),
    );
  }

  downloadTrack(track: Track, album: Album, location: CastDownloadActionLocation): void {
    this.repository.downloadTrack(track, album, location);
  }

  removeDownload(track: Track, album: Album): void {
    this.repository.removeDownload(track, album);
  }

  flagDownloadedTrack(track: Track): Promise<void> {
    return this.repository.flagDownloadedTracks([track]);
  }

  flagDownloadedTracks(tracks: readonly Track[]): Promise<void> {
    return this.repository.flagDownloadedTracks(tracks);
  }

  /**
   * Without an album or a track the queue is not narrowed. The caller has to end the returned
   * subscription when its screen goes away.
   */
  startListeningDownloadQueue({ album, track }: { album?: Album; track?: Track } = {}): Subscription {
    return this.repository.startListeningDownloadQueue(
      album,
      (item) => {
        // The view gets the track and album held by the download, which need not be the same
        // objects the screen has, so it should match them by id.
        const { track: itemTrack, album: itemAlbum } = item.download;
        switch (item.status) {
          case DownloadStatus.enqueued:
            this.view?.onDownloadEnqueued(itemTrack, itemAlbum);
            break;
          case DownloadStatus.downloading:
            this.view?.onDownloadInProgress(itemTrack, itemAlbum, item.progress);
            break;
          case DownloadStatus.downloaded:
            this.view?.onDownloadComplete(itemTrack, itemAlbum);
            break;
          // Both mean that no finished file came of the download, so the screen goes back to its
          // state without one.
          case DownloadStatus.failed:
          case DownloadStatus.canceled:
            this.view?.onDownloadRemoved(itemTrack, itemAlbum);
            break;
          // Other statuses leave the screen as it is.
          default:
            break;
        }
      },
      track,
    );
  }

  /**
   * Removals come from a separate source, not from the queue above, so a screen that shows both
   * needs both subscriptions.
   */
  startListeningRemovedDownloads({ album, track }: { album?: Album; track?: Track } = {}): Subscription {
    return this.repository.startListeningRemovedDownloads(
      album,
      (removedTrack, removedAlbum) => this.view?.onDownloadRemoved(removedTrack, removedAlbum),
      track,
    );
  }
}

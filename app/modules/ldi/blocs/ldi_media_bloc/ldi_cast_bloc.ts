import { CastBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { CastBlockData } from '@clients/bff/ldi/models/ldi_block/block_data';
import type { Track as ClientTrack } from '@clients/bff/cast/models/track';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import { fireAndForget } from '@base/fire_and_forget';
import { Album, Section, Track } from '../../../cast/face';
import type { AudioPlayerManager } from '../../../cast/face';
import type { LDIExternalContentLoaderBloc } from '../ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';

export type LDICastPlayer = Pick<AudioPlayerManager, 'playAlbum' | 'playbackState' | 'positionStream'>;

export interface LDICastDependencies {
  courseId: string;
  /** Absent until the app-wide player's code has loaded. */
  player: () => LDICastPlayer | undefined;
  /** Settles once the player's code is in; the views redraw then. */
  playerLoaded?: Promise<unknown>;
  loader: Pick<LDIExternalContentLoaderBloc, 'getBlock'>;
}

export interface LDICastState {
  /** The app-wide audio player, once its code is in. */
  readonly player: LDICastPlayer | undefined;
}

/** The data of an audio block in a view mode. */
export function castDataByViewMode(
  block: CastBlock,
  viewMode: LDIViewContentMode,
): CastBlockData | undefined {
  return viewMode === LDIViewContentMode.simple ? block.simpleData : block.data;
}

/**
 * The audio lessons of an open book, played by the app-wide audio player. Its state is the player
 * once its code is in; the lessons' tracks are the loader's blocks, which views select from the
 * loader's own state through `getCast`.
 */
export class LDICastBloc extends StateHolder<LDICastState> {
  constructor(private readonly deps: LDICastDependencies) {
    super({ player: deps.player() });
    // A player that did not load leaves the lessons as they are drawn; the sink records why.
    if (deps.playerLoaded)
      fireAndForget(
        deps.playerLoaded.then(() => {
          const player = deps.player();
          if (player !== this.state.player) this.emit({ player });
        }),
      );
  }

  private data(itemId: string | undefined, blockId: string | undefined, viewMode: LDIViewContentMode) {
    if (itemId === undefined || blockId === undefined) return undefined;
    const block = this.deps.loader.getBlock(itemId, blockId);
    return block instanceof CastBlock ? castDataByViewMode(block, viewMode) : undefined;
  }

  /** The resolved track of the block in the view mode, or nothing while it is not fetched. */
  getCast(
    itemId: string | undefined,
    blockId: string | undefined,
    viewMode: LDIViewContentMode,
  ): ClientTrack | undefined {
    return this.data(itemId, blockId, viewMode)?.resolved;
  }

  /**
   * Plays or pauses the track the block shows in the view mode, as a one-track album: the player
   * pauses or resumes it when it is already its current track and starts it otherwise. The id is
   * taken from the same data as the track shown, so the simplified view plays its own track.
   */
  togglePlayPause(
    blockId: string | undefined,
    itemId: string | undefined,
    viewMode: LDIViewContentMode,
  ): void {
    const trackIdText = this.data(itemId, blockId, viewMode)?.value;
    if (blockId === undefined || itemId === undefined || trackIdText === undefined) return;
    // Not a whole decimal number: no track of the audio lessons can have it, so there is nothing to play.
    if (!/^\d+$/.test(trackIdText)) return;
    const player = this.deps.player();
    if (!player) return;
    const track = new Track(Number(trackIdText), {
      isLdi: true,
      duration: this.getCast(itemId, blockId, viewMode)?.duration ?? 0,
    });
    const album = new Album(1, { sections: [new Section([track])] });
    fireAndForget(player.playAlbum(album, track, { blockId, courseId: this.deps.courseId }));
  }
}

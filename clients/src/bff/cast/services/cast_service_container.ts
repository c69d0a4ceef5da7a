import type { BffClientConfig } from '../../common/base_service';
import { AlbumService } from './album_service';
import { FavoriteService } from './favorite_service';
import { HomeService } from './home_service';
import { ShelfService } from './shelf_service';
import { TrackService } from './track_service';

/** The audio-lesson services, all over the general BFF's configuration. */
export class CastServiceContainer {
  readonly album: AlbumService;
  readonly favorite: FavoriteService;
  readonly home: HomeService;
  readonly shelf: ShelfService;
  readonly track: TrackService;

  constructor(config: BffClientConfig) {
    this.album = new AlbumService(config);
    this.favorite = new FavoriteService(config);
    this.home = new HomeService(config);
    this.shelf = new ShelfService(config);
    this.track = new TrackService(config);
  }
}

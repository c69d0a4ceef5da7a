import { StateHolder } from '@design_system/foundation/state_holder';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { Album } from '../../models/album';
import type { Shelf } from '../../models/shelf';
import type { HomePresenter, HomeViewContract } from './home_presenter';
import { hasNextShelvesPage } from './home_presenter';

/** What the audio-lesson home shows. */
export interface HomeScreen {
  readonly containerState: ContainerState;
  /** Every page loaded so far, in order. */
  readonly shelves: readonly Shelf[];
  /** The albums shown as heard, by id: the same album on several shelves shows alike. */
  readonly heardAlbumIds: ReadonlySet<number>;
}

const heardIn = (shelves: readonly Shelf[]): Set<number> =>
  new Set(shelves.flatMap((shelf) => shelf.albums.filter((album) => album.isHeard).map((album) => album.id)));

/** The home's state and its side of the presenter's contract: the shelves, a page at a time. */
export class HomeViewState extends StateHolder<HomeScreen> implements HomeViewContract {
  /** The page of the last reply, its total of shelves and the page last asked for (the retry's). */
  private page = 1;
  private total: number | undefined;
  private asked = 1;

  constructor(readonly presenter: HomePresenter) {
    super({ containerState: ContainerState.loading, shelves: [], heardAlbumIds: new Set() });
  }

  start(): void {
    this.presenter.bind(this);
    this.ask(1);
  }

  protected override onDispose(): void {
    this.presenter.unbind(this);
  }

  private ask(page: number): void {
    this.asked = page;
    this.patch({ containerState: ContainerState.loading });
    this.presenter.getShelves(page);
  }

  retry(): void {
    this.ask(this.asked);
  }

  /** The list was scrolled to its very end: the next page, when there is one and none is loading. */
  reachedEnd(): void {
    const loading = this.state.containerState === ContainerState.loading;
    if (hasNextShelvesPage(this.page, this.total, loading)) this.ask(this.page + 1);
  }

  getShelvesSuccess(shelves: Shelf[], page: number, total: number): void {
    this.page = page;
    this.total = total;
    const all = [...this.state.shelves, ...shelves];
    this.patch({ shelves: all, heardAlbumIds: heardIn(all), containerState: ContainerState.normal });
  }

  getShelvesError(): void {
    this.patch({ containerState: ContainerState.error });
  }

  showMaintenance(): void {
    this.patch({ containerState: ContainerState.horizontalMaintenance });
  }

  /** Every loaded copy of the album takes its heard mark. */
  toggleAlbumHeardForAlbum(album: Album): void {
    for (const shelf of this.state.shelves)
      for (const shown of shelf.albums) if (shown.id === album.id) shown.isHeard = album.isHeard;
    this.patch({ heardAlbumIds: heardIn(this.state.shelves) });
  }
}

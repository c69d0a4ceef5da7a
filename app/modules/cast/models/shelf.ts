import type { Shelf as ClientShelf } from '@clients/bff/cast/models/shelf';
import { Album } from './album';

/** A shelf of albums as the screens show it; never stored. */
export class Shelf {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly albums: Album[],
  ) {}

  static fromCastClient(shelf: ClientShelf): Shelf {
    return new Shelf(shelf.id ?? 0, shelf.title ?? '', Album.listFromClient(shelf.albums));
  }
}

export const ShelfExtension = {
  toShelfList(list: readonly ClientShelf[] | undefined): Shelf[] {
    return (list ?? []).map((s) => Shelf.fromCastClient(s));
  },
};

import { JsonReader } from '../../../json/json_reader';
import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import { ShelfList } from '../models/lists';
import { Shelf } from '../models/shelf';

export class ShelfService extends BaseService {
  /** Shelves are searched by the plain text, not by a search expression. */
  readAll(search: string): Promise<ShelfList | undefined> {
    return this.get('/cast/shelves/published/', ShelfList.fromJson, {
      queryParams: { page: '1', perPage: '20', search, sort: 'created_at' },
    });
  }

  async readOne(shelfId: number): Promise<Shelf | undefined> {
    return this.get(`/cast/shelves/${encodePathSegment(shelfId)}`, (json) =>
      JsonReader.of(json).requiredObject('data', Shelf.read),
    );
  }
}

import { BaseService } from '../../common/base_service';
import { ShelfList } from '../models/lists';

export class HomeService extends BaseService {
  /** The home shelves, ten a page. */
  readAll(page: number): Promise<ShelfList | undefined> {
    return this.get('/cast/home', ShelfList.fromJson, {
      queryParams: { page: String(page), perPage: '10', search: '', sort: 'created_at' },
    });
  }
}

import { JsonReader } from '../../../json/json_reader';
import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import { Album } from '../models/album';
import { AlbumList } from '../models/lists';
import { searchExpression } from './search_expression';

const albums = '/cast/albums';

export class AlbumService extends BaseService {
  readAll(search: string): Promise<AlbumList | undefined> {
    return this.get(`${albums}/published`, AlbumList.fromJson, {
      queryParams: {
        page: '1',
        perPage: '20',
        search: this.tokenizeSearch(search),
        raw_search: search,
        sort: 'created_at',
      },
    });
  }

  readAllFavorited(): Promise<AlbumList | undefined> {
    return this.get(`${albums}/favorites`, AlbumList.fromJson, {
      queryParams: { page: '1', perPage: '20', search: this.tokenizeSearch(''), sort: 'created_at' },
    });
  }

  async readOne(albumId: number): Promise<Album | undefined> {
    return this.get(`${albums}/published/${encodePathSegment(albumId)}?platform=mobile`, (json) =>
      JsonReader.of(json).requiredObject('data', Album.read),
    );
  }

  async setAlbumAsHeard(albumId: number): Promise<void> {
    await this.post(`${albums}/heard/${encodePathSegment(albumId)}`);
  }

  async setAlbumAsUnheard(albumId: number): Promise<void> {
    await this.delete(`${albums}/heard/${encodePathSegment(albumId)}`);
  }

  tokenizeSearch(text: string): string {
    return searchExpression(['title', 'description'], text);
  }
}

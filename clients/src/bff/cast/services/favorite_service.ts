import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';

export class FavoriteService extends BaseService {
  async likeAlbum(albumId: number): Promise<void> {
    await this.post(`/cast/favorite/album/${encodePathSegment(albumId)}`);
  }

  async dislikeAlbum(albumId: number): Promise<void> {
    await this.delete(`/cast/favorite/album/${encodePathSegment(albumId)}`);
  }
}

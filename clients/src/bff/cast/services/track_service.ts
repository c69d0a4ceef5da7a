import { JsonReader } from '../../../json/json_reader';
import { BaseService } from '../../common/base_service';
import { TrackList } from '../models/lists';
import type { TrackAlbum, TrackHeard, TrackPosition } from '../models/track_requests';
import { searchExpression } from './search_expression';

export class TrackService extends BaseService {
  readAll(search: string): Promise<TrackList | undefined> {
    return this.get('/cast/tracks/published', TrackList.fromJson, {
      queryParams: { page: '1', perPage: '20', search: this.tokenizeSearch(search), sort: 'created_at' },
    });
  }

  /** The address the track of that album streams from. */
  albumTrackUrl(trackAlbum: TrackAlbum): Promise<string | undefined> {
    return this.post('/cast/tracks/album', {
      body: trackAlbum.toJson(),
      parser: (json) => JsonReader.of(json).requiredObject('data', (data) => data.string('url')),
    });
  }

  async updateTrackPosition(trackPosition: TrackPosition): Promise<void> {
    await this.put('/cast/tracks/position', { body: trackPosition.toJson() });
  }

  async addRemoveTrackHeard(trackHeard: TrackHeard): Promise<void> {
    await this.post('/cast/tracks/heard', { body: trackHeard.toJson() });
  }

  tokenizeSearch(text: string): string {
    return searchExpression(['title'], text);
  }
}

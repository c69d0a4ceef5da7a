import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';

export class TrailsService extends BaseService {
  async markTrailAsDone(trailId: string): Promise<void> {
    await this.put(`/velorian-trails/done/${encodePathSegment(trailId)}`);
  }

  async markTrailAsNotDone(trailId: string): Promise<void> {
    await this.put(`/velorian-trails/not-done/${encodePathSegment(trailId)}`);
  }

  async addToMyTrails(trailId: string): Promise<void> {
    await this.post('/velorian-trails', { body: { id: trailId } });
  }

  async removeFromMyTrails(trailId: string): Promise<void> {
    await this.delete(`/velorian-trails/${encodePathSegment(trailId)}`);
  }
}

import { UnknownError } from '../../../errors/api_errors';
import { BaseService } from '../../common/base_service';
import type { Feature } from '../models/feature';
import { FeaturesResponse } from '../models/features_response';

export class FeaturesService extends BaseService {
  async getFeatures(): Promise<Map<Feature, boolean>> {
    const reply = await this.get('/features', FeaturesResponse.fromJson);
    if (reply === undefined) throw new UnknownError();
    return reply.features;
  }
}

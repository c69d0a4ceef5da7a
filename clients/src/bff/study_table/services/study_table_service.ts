import { BaseService } from '../../common/base_service';
import type { Product } from '../models/product';

export class StudyTableService extends BaseService {
  async addToRecentActivities(product: Product): Promise<void> {
    await this.put('/study-table/recent-activities', { body: product.toJson() });
  }
}

import { JsonReader } from '../../../json/json_reader';
import { BaseService } from '../../common/base_service';
import { AppBaseUrlResponseData } from '../models/app_base_url_response_data';
import { AppVersionUpdates } from '../models/app_version_updates';

const versionUpdates = (json: unknown) => JsonReader.of(json).requiredObject('data', AppVersionUpdates.read);

export class ContentService extends BaseService {
  getGoogleAppVersionUpdates(): Promise<AppVersionUpdates | undefined> {
    return this.get('/contents-app/app-version-updates/google', versionUpdates);
  }

  getAppleAppVersionUpdates(): Promise<AppVersionUpdates | undefined> {
    return this.get('/contents-app/app-version-updates/apple', versionUpdates);
  }

  getAppBaseUrl(): Promise<AppBaseUrlResponseData | undefined> {
    return this.get('/contents/app-base-url', (json) =>
      JsonReader.of(json).requiredObject('data', AppBaseUrlResponseData.read),
    );
  }
}

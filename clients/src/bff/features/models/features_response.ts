import { JsonReader } from '../../../json/json_reader';
import { FeatureExtension } from './feature';
import type { Feature } from './feature';

/** The flags the server reports; a flag it does not name is absent. */
export class FeaturesResponse {
  constructor(readonly features: Map<Feature, boolean>) {}

  static fromJson(json: unknown): FeaturesResponse {
    const data = JsonReader.of(json).requiredObject('data', (flags) => flags);
    const features = new Map<Feature, boolean>();
    // Entries in reply order: of several names that land on the same member, the last one wins.
    for (const name of Object.keys(data.json)) {
      features.set(FeatureExtension.fromWireName(name), data.value(name).asBool());
    }
    return new FeaturesResponse(features);
  }

  toJson(): Record<string, unknown> {
    const data: Record<string, boolean> = {};
    for (const [feature, on] of this.features) data[FeatureExtension.wireName(feature)] = on;
    return { data };
  }
}

import type { FieldKind } from '../../../json/record_table';
import { field, recordTable } from '../../../json/record_table';
import { FeatureExtension } from './feature';
import type { Feature } from './feature';

// Entries in reply order: of several names that land on the same member, the last one wins.
const flags: FieldKind<Map<Feature, boolean>> = {
  expected: 'an object',
  read: (value) => {
    const data = value.asReader();
    const features = new Map<Feature, boolean>();
    for (const name of Object.keys(data.json)) {
      features.set(FeatureExtension.fromWireName(name), data.value(name).asBool());
    }
    return features;
  },
  write: (features) => {
    const data: Record<string, boolean> = {};
    for (const [feature, on] of features) data[FeatureExtension.wireName(feature)] = on;
    return data;
  },
};

/** The flags the server reports; a flag it does not name is absent. */
export class FeaturesResponse {
  constructor(readonly features: Map<Feature, boolean>) {}

  static fromJson(json: unknown): FeaturesResponse {
    return table.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<FeaturesResponse>(
  { features: field.of('data', flags).required() },
  (values) => new FeaturesResponse(values.features!),
);

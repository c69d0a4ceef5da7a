import { field, kind, recordTable } from '@clients/json/record_table';

/** What a whole chapter item holds: its block ids and the key texts of its hosted videos. */
export class LDIItemManifest {
  readonly itemBlockIds: string[];
  readonly videoIds: string[];

  constructor(fields: { itemBlockIds?: string[]; videoIds?: string[] } = {}) {
    this.itemBlockIds = fields.itemBlockIds ?? [];
    this.videoIds = fields.videoIds ?? [];
  }

  static fromJson(json: unknown): LDIItemManifest {
    return table.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }

  get isEmpty(): boolean {
    return this.itemBlockIds.length === 0 && this.videoIds.length === 0;
  }

  /** Every block id and video key of `other` is here too; order and repeats do not matter. */
  contains(other: LDIItemManifest): boolean {
    if (other.isEmpty) return true;
    const blocks = new Set(this.itemBlockIds);
    const videos = new Set(this.videoIds);
    return other.itemBlockIds.every((id) => blocks.has(id)) && other.videoIds.every((id) => videos.has(id));
  }
}

const table = recordTable<LDIItemManifest>(
  {
    itemBlockIds: field.list('item_block_ids', kind.text),
    videoIds: field.list('video_ids', kind.text),
  },
  (values) => new LDIItemManifest(values),
);

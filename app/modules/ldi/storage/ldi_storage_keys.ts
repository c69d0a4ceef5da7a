/*
 * Turns the ids of stored items, blocks, images and video files into text keys and back.
 * `toString` joins the parts with the separator and `fromString` splits them again, answering
 * undefined when the parts don't fit the kind of key. Two keys built from the same ids are
 * different objects to `===` and to a Map, so compare them with `equals` or by their text.
 */
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';

// The separator is not escaped: ids and URLs are written as they are, so a URL holding "|" reads
// back cut at its first one.
const separator = '|';

/**
 * Stays within a signed 32-bit integer: `Math.imul` multiplies with wraparound and `| 0` wraps the
 * sum. For ["a"], 17 * 31 + 97 gives 624, and the closing step 624 * 31 gives 19344.
 */
function hashOf(parts: readonly string[]): number {
  let hash = 17;
  for (const part of parts) {
    for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
    // The extra step after each part marks where it ends, so ["ab", "c"] and ["a", "bc"] don't run
    // together as the same characters.
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}

/** The key of a stored chapter item: "course|item". */
export class LDIItemKey {
  constructor(
    readonly courseId: string,
    readonly itemId: string,
  ) {}

  /**
   * The count must be exact: "c1|i1" parses, while the block key "c1|i1|b1" gives undefined rather
   * than its item.
   */
  static fromString(text: string): LDIItemKey | undefined {
    const parts = text.split(separator);
    return parts.length === 2 ? new LDIItemKey(parts[0]!, parts[1]!) : undefined;
  }

  toString(): string {
    return [this.courseId, this.itemId].join(separator);
  }

  equals(other: unknown): boolean {
    return other instanceof LDIItemKey && other.courseId === this.courseId && other.itemId === this.itemId;
  }

  get hashCode(): number {
    return hashOf([this.courseId, this.itemId]);
  }
}

/** The key of a stored block: "course|item|block". Image and video key texts parse as block keys too. */
export class LDIBlockKey {
  constructor(
    readonly courseId: string,
    readonly itemId: string,
    readonly blockId: string,
  ) {}

  static fromString(text: string): LDIBlockKey | undefined {
    const parts = text.split(separator);
    // Parts after the third are dropped, so "c1|i1|b1|simple" gives the key of block b1.
    return parts.length >= 3 ? new LDIBlockKey(parts[0]!, parts[1]!, parts[2]!) : undefined;
  }

  get itemKey(): LDIItemKey {
    return new LDIItemKey(this.courseId, this.itemId);
  }

  toString(): string {
    return [this.courseId, this.itemId, this.blockId].join(separator);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LDIBlockKey &&
      other.courseId === this.courseId &&
      other.itemId === this.itemId &&
      other.blockId === this.blockId
    );
  }

  get hashCode(): number {
    return hashOf([this.courseId, this.itemId, this.blockId]);
  }
}

/** The key of a downloaded image: "course|item|block|url", the item before the block. */
export class LDIImageKey {
  constructor(
    readonly courseId: string,
    readonly blockId: string,
    readonly itemId: string,
    readonly url: string,
  ) {}

  static fromString(text: string): LDIImageKey | undefined {
    const parts = text.split(separator);
    // The text holds the item second and the block third, but the constructor takes the block
    // first, hence index 2 before index 1.
    return parts.length >= 4 ? new LDIImageKey(parts[0]!, parts[2]!, parts[1]!, parts[3]!) : undefined;
  }

  toString(): string {
    return [this.courseId, this.itemId, this.blockId, this.url].join(separator);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LDIImageKey &&
      other.courseId === this.courseId &&
      other.blockId === this.blockId &&
      other.itemId === this.itemId &&
      other.url === this.url
    );
  }

  get hashCode(): number {
    // Hashes in constructor order, not text order; equal keys still agree because both use this
    // same order.
    return hashOf([this.courseId, this.blockId, this.itemId, this.url]);
  }
}

const viewModes: readonly string[] = Object.values(LDIViewContentMode);

/** The key of a downloaded video file: "course|item|block|complete" or "...|simple". */
export class LDIVideoKey {
  constructor(
    readonly courseId: string,
    readonly itemId: string,
    readonly blockId: string,
    readonly viewMode: LDIViewContentMode,
  ) {}

  static fromString(text: string): LDIVideoKey | undefined {
    const parts = text.split(separator);
    // An image key has four parts as well, so the mode check is what tells the two apart. It also
    // backs the cast below.
    if (parts.length < 4 || !viewModes.includes(parts[3]!)) return undefined;
    return new LDIVideoKey(parts[0]!, parts[1]!, parts[2]!, parts[3] as LDIViewContentMode);
  }

  get itemKey(): LDIItemKey {
    return new LDIItemKey(this.courseId, this.itemId);
  }

  toString(): string {
    return [this.courseId, this.itemId, this.blockId, this.viewMode].join(separator);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LDIVideoKey &&
      other.courseId === this.courseId &&
      other.itemId === this.itemId &&
      other.blockId === this.blockId &&
      other.viewMode === this.viewMode
    );
  }

  get hashCode(): number {
    return hashOf([this.courseId, this.itemId, this.blockId, this.viewMode]);
  }
}

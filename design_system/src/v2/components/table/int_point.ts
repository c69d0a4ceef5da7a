/** A grid position: `x` is the column, `y` the row. Compared by value through `key`. */
export class IntPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  get key(): string {
    return `${this.x},${this.y}`;
  }

  equals(other: IntPoint): boolean {
    return other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `IntPoint(${this.x}, ${this.y})`;
  }
}

/**
 * A map keyed by grid position whose iteration follows insertion order, which for the table's maps
 * is the placement order (row by row, cells in list order).
 */
export class PointMap<V> {
  private readonly entriesByKey = new Map<string, readonly [IntPoint, V]>();

  get size(): number {
    return this.entriesByKey.size;
  }

  get(x: number, y: number): V | undefined {
    return this.entriesByKey.get(`${x},${y}`)?.[1];
  }

  has(x: number, y: number): boolean {
    return this.entriesByKey.has(`${x},${y}`);
  }

  set(point: IntPoint, value: V): this {
    this.entriesByKey.set(point.key, [point, value]);
    return this;
  }

  entries(): IterableIterator<readonly [IntPoint, V]> {
    return this.entriesByKey.values();
  }

  [Symbol.iterator](): IterableIterator<readonly [IntPoint, V]> {
    return this.entries();
  }
}

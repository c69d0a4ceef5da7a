/** Insets in logical pixels. Immutable: every shortcut returns a copy, so shortcuts chain. */
export class EdgeInsets {
  constructor(
    readonly left = 0,
    readonly top = 0,
    readonly right = 0,
    readonly bottom = 0,
  ) {}

  static readonly zero = new EdgeInsets();

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: Partial<Record<'left' | 'top' | 'right' | 'bottom', number>>): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  withTop(top: number): EdgeInsets {
    return new EdgeInsets(this.left, top, this.right, this.bottom);
  }
  withBottom(bottom: number): EdgeInsets {
    return new EdgeInsets(this.left, this.top, this.right, bottom);
  }
  withLeft(left: number): EdgeInsets {
    return new EdgeInsets(left, this.top, this.right, this.bottom);
  }
  withRight(right: number): EdgeInsets {
    return new EdgeInsets(this.left, this.top, right, this.bottom);
  }

  /** CSS shorthand, top right bottom left, for `padding` and `margin`. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  equals(other: EdgeInsets): boolean {
    return (
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }

  // Spacing steps: the number in the name is the step.
  get top0(): EdgeInsets {
    return this.withTop(0);
  }
  get top4(): EdgeInsets {
    return this.withTop(4);
  }
  get top8(): EdgeInsets {
    return this.withTop(8);
  }
  get top12(): EdgeInsets {
    return this.withTop(12);
  }
  get top16(): EdgeInsets {
    return this.withTop(16);
  }
  get top24(): EdgeInsets {
    return this.withTop(24);
  }
  get bottom0(): EdgeInsets {
    return this.withBottom(0);
  }
  get bottom2(): EdgeInsets {
    return this.withBottom(2);
  }
  get bottom4(): EdgeInsets {
    return this.withBottom(4);
  }
  get bottom8(): EdgeInsets {
    return this.withBottom(8);
  }
  get bottom12(): EdgeInsets {
    return this.withBottom(12);
  }
  get bottom16(): EdgeInsets {
    return this.withBottom(16);
  }
  get bottom20(): EdgeInsets {
    return this.withBottom(20);
  }
  get bottom24(): EdgeInsets {
    return this.withBottom(24);
  }
  get left0(): EdgeInsets {
    return this.withLeft(0);
  }
  get left2(): EdgeInsets {
    return this.withLeft(2);
  }
  get left8(): EdgeInsets {
    return this.withLeft(8);
  }
  get left12(): EdgeInsets {
    return this.withLeft(12);
  }
  get left16(): EdgeInsets {
    return this.withLeft(16);
  }
  get left20(): EdgeInsets {
    return this.withLeft(20);
  }
  get left24(): EdgeInsets {
    return this.withLeft(24);
  }
  get left32(): EdgeInsets {
    return this.withLeft(32);
  }
  get right4(): EdgeInsets {
    return this.withRight(4);
  }
  get right8(): EdgeInsets {
    return this.withRight(8);
  }
  get right12(): EdgeInsets {
    return this.withRight(12);
  }
  get right16(): EdgeInsets {
    return this.withRight(16);
  }
  get right20(): EdgeInsets {
    return this.withRight(20);
  }
  get right24(): EdgeInsets {
    return this.withRight(24);
  }
  get right32(): EdgeInsets {
    return this.withRight(32);
  }
  get vertical0(): EdgeInsets {
    return this.top0.bottom0;
  }
  get vertical4(): EdgeInsets {
    return this.top4.bottom4;
  }
  get vertical8(): EdgeInsets {
    return this.top8.bottom8;
  }
  get vertical12(): EdgeInsets {
    return this.top12.bottom12;
  }
  get vertical16(): EdgeInsets {
    return this.top16.bottom16;
  }
  get vertical24(): EdgeInsets {
    return this.top24.bottom24;
  }
  get horizontal8(): EdgeInsets {
    return this.left8.right8;
  }
  get horizontal16(): EdgeInsets {
    return this.left16.right16;
  }
  get horizontal20(): EdgeInsets {
    return this.left20.right20;
  }
  get horizontal24(): EdgeInsets {
    return this.left24.right24;
  }
  get horizontal32(): EdgeInsets {
    return this.left32.right32;
  }
}

export const TDimensionsShortcuts = {
  /** Zero insets, the usual start of a chain: `TDimensionsShortcuts.insets.horizontal16.bottom8`. */
  get insets(): EdgeInsets {
    return EdgeInsets.zero;
  },
};

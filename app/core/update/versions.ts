/**
 * The part-by-part numeric form of a dotted version: "4.10" and "4.10.0" are equal, and "1.1000"
 * is newer than "1.999". A part's leading digits count; a part without digits counts as 0.
 */
export function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\s*(\d+)/.exec(part);
    return digits ? Number(digits[1]) : 0;
  });
}

/** Negative when `a` is older than `b`, 0 when they are the same version, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The installed, the store's and the two published minimum versions; the minimums may be empty. */
export class Versions {
  constructor(
    readonly app: string,
    readonly store: string,
    readonly mandatory: string | undefined,
    readonly optional: string | undefined,
  ) {}

  /** Due when the app is older than it and the store already offers it. */
  private isDue(minimum: string | undefined): boolean {
    if (!minimum) return false;
    return compareVersions(this.app, minimum) < 0 && compareVersions(minimum, this.store) <= 0;
  }

  get mandatoryNotificationNeeded(): boolean {
    return this.isDue(this.mandatory);
  }

  get optionalNotificationNeeded(): boolean {
    return this.isDue(this.optional);
  }

  get notificationNeeded(): boolean {
    return this.mandatoryNotificationNeeded || this.optionalNotificationNeeded;
  }

  toString(): string {
    const text = (v: string | undefined) => (v ? v : 'null');
    return (
      `Versions { app: ${text(this.app)}, store: ${text(this.store)}, ` +
      `mandatory: ${text(this.mandatory)}, optional: ${text(this.optional)} }`
    );
  }
}

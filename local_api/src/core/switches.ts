/**
 * Faults that tests can set per route. A switch matches a method (or "*") and a path; a path ending
 * in "*" matches by prefix. `times` limits how many requests it affects (absent: all of them).
 */
export type Fault =
  | { kind: 'error'; status: number; tag?: string; message?: string }
  | { kind: 'maintenance'; scope: 'system' | 'vertical' | 'horizontal' }
  | { kind: 'malformed' }
  | { kind: 'delay'; ms: number }
  | { kind: 'slow'; chunkBytes: number; intervalMs: number }
  | { kind: 'drop' }
  /** Sends the reply's headers and its first `afterBytes` bytes, then drops the connection. */
  | { kind: 'cut'; afterBytes: number }
  | { kind: 'reply'; status: number; body: unknown };

export interface Switch {
  method: string;
  path: string;
  fault: Fault;
  times?: number;
}

export class Switches {
  private list: Switch[] = [];

  set(entry: Switch): void {
    this.list = this.list.filter((s) => !(s.method === entry.method && s.path === entry.path));
    this.list.push({ ...entry });
  }

  clear(): void {
    this.list = [];
  }

  /** The fault for this request, counting it against the switch's `times`. */
  take(method: string, path: string): Fault | undefined {
    const hit = this.list.find(
      (s) =>
        (s.method === '*' || s.method.toUpperCase() === method.toUpperCase()) &&
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path),
    );
    if (!hit) return undefined;
    if (hit.times !== undefined) {
      hit.times -= 1;
      if (hit.times <= 0) this.list = this.list.filter((s) => s !== hit);
    }
    return hit.fault;
  }
}

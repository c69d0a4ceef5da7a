export interface LoggedRequest {
  service: 'bff' | 'accounts' | 'files';
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in the order they arrived, lower case, with their values. */
  headers: [string, string][];
  /** Parsed JSON or form body; the raw text when it is neither. */
  body: unknown;
  at: number;
}

/** Every request the stand-in served, for tests to read back. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  find(method: string, path: string): LoggedRequest[] {
    return this.entries.filter((e) => e.method === method && e.path === path);
  }

  last(method?: string, path?: string): LoggedRequest | undefined {
    const hits = this.entries.filter((e) => (!method || e.method === method) && (!path || e.path === path));
    return hits[hits.length - 1];
  }

  clear(): void {
    this.entries = [];
  }
}

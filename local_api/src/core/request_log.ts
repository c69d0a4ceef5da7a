import { redactedForm, redactFields, redactHeader } from './redaction';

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

export interface RequestLogOptions {
  /** Keys the fingerprints that stand in for passwords and tokens (see `redacted`). */
  redactionKey: string;
  /** The oldest entries are dropped beyond this many. */
  limit?: number;
}

export const defaultLogLimit = 1000;

/**
 * Every request the stand-in served, for tests to read back, with its credentials replaced by
 * fingerprints. It keeps only the latest entries, so a long `npm start` session cannot fill memory.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly key: string;
  private readonly limit: number;

  constructor(options: RequestLogOptions) {
    this.key = options.redactionKey;
    this.limit = options.limit ?? defaultLogLimit;
  }

  /** What the log shows in place of this password or token (after "Bearer " for a header). */
  redacted(secret: string): string {
    return redactedForm(this.key, secret);
  }

  add(entry: LoggedRequest): void {
    this.entries.push({
      ...entry,
      query: redactFields(this.key, entry.query) as Record<string, string>,
      headers: entry.headers.map(([name, value]) => [name, redactHeader(this.key, name, value)]),
      body: redactFields(this.key, entry.body),
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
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

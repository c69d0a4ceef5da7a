import type { HttpClientInterface } from '../../http/http_client_interface';

/** One per BFF client, shared read-only by all its services. */
export interface BffClientConfig {
  /** Host and base path ("/bff" or "/bff-mobile"); request paths are appended as they are. */
  baseUrl: string;
  httpClient: HttpClientInterface;
  /** Read once per request, so signing in or out needs no new client. */
  tokenGetter: () => Promise<string | undefined>;
  xRequesterId: string;
  xVertical: string;
  /** How long a request may take; 60 seconds unless a test sets less. */
  requestTimeoutMs?: number;
}

export const bffRequestTimeoutMs = 60_000;

import type { UnconfirmedEmailException } from '@clients/errors/api_errors';

/** The address the service named in its reply; empty when it named none. */
export function unconfirmedEmail(error: UnconfirmedEmailException): string {
  try {
    return error.getEmail();
  } catch {
    return '';
  }
}

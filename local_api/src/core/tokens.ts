import { randomBytes } from 'node:crypto';

export interface TokenGrant {
  userId: string;
  issuedAt: number;
}

/**
 * Opaque bearer tokens issued by the accounts stand-in. The identity of a request comes only from
 * its token: no header a client sends can choose or widen it.
 */
export class TokenStore {
  private readonly grants = new Map<string, TokenGrant>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.grants.set(token, { userId, issuedAt: Date.now() });
    return token;
  }

  /** The user of an "Authorization: Bearer …" header, if the token is one we issued. */
  userOf(authorization: string | undefined): string | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    return match ? this.grants.get(match[1]!)?.userId : undefined;
  }

  revoke(token: string): void {
    this.grants.delete(token);
  }

  revokeUser(userId: string): void {
    for (const [token, grant] of this.grants) if (grant.userId === userId) this.grants.delete(token);
  }

  clear(): void {
    this.grants.clear();
  }
}

import { randomBytes } from 'node:crypto';

interface Issued {
  email: string;
  expiresAt: number;
}

/** Short-lived access tokens and longer refresh tokens, kept in memory. */
export class TokenStore {
  private access = new Map<string, Issued>();
  private refresh = new Map<string, string>();
  refuseRefresh = false;

  constructor(public accessLifetimeMs: number) {}

  issue(email: string): { userName: string; token: string; refreshToken: string; createdAt: string } {
    const token = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    this.access.set(token, { email, expiresAt: Date.now() + this.accessLifetimeMs });
    this.refresh.set(refreshToken, email);
    return { userName: email, token, refreshToken, createdAt: new Date().toISOString() };
  }

  /** The e-mail of a valid access token, else undefined. */
  check(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const issued = this.access.get(token);
    if (!issued || issued.expiresAt <= Date.now()) return undefined;
    return issued.email;
  }

  /** Trades a refresh token for a new pair; the old refresh token is used up. */
  renew(userName: string, refreshToken: string) {
    if (this.refuseRefresh) return undefined;
    const email = this.refresh.get(refreshToken);
    if (!email || email !== userName) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(email);
  }

  revoke(token: string | undefined): void {
    if (token) this.access.delete(token);
  }

  expireAll(): void {
    for (const issued of this.access.values()) issued.expiresAt = 0;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.refuseRefresh = false;
  }
}

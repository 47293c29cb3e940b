import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

/** Reads one fixture file (JSON) from devserver/fixtures. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')) as T;
}

/**
 * The backend's data, in memory. Each domain keeps its own record under `data`, made by the
 * seeders of its route module, so that a reset puts every domain back to its fixtures.
 */
export class DevState {
  data: Record<string, unknown> = {};
  /** Bearer token → user id. */
  tokens = new Map<string, string>();
  /** Tokens that survive a reset: the fixture members' fixed development tokens. */
  private fixedTokens = new Map<string, string>();
  private seeders: Record<string, () => unknown> = {};

  /** The member a Bearer token belongs to, or null for an unknown or empty token. */
  memberForToken(token: string | null | undefined): string | null {
    return token ? (this.tokens.get(token) ?? null) : null;
  }

  /** A new token for the member, valid until the next reset (what a login hands out). */
  issueToken(memberId: string): string {
    const token = `dev-${memberId}-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, memberId);
    return token;
  }

  /** A fixed token for the member that every reset restores. */
  fixToken(token: string, memberId: string): void {
    this.fixedTokens.set(token, memberId);
    this.tokens.set(token, memberId);
  }

  addSeeder(domain: string, seed: () => unknown): void {
    this.seeders[domain] = seed;
    this.data[domain] = seed();
  }

  /** Ends every session of the member (account deleted). */
  revokeTokens(memberId: string | number): void {
    for (const [token, id] of this.tokens) if (id === String(memberId)) this.tokens.delete(token);
  }

  domain<T>(name: string): T {
    return this.data[name] as T;
  }

  reset(): void {
    this.tokens = new Map(this.fixedTokens);
    for (const [domain, seed] of Object.entries(this.seeders)) this.data[domain] = seed();
  }
}

/** The member a Bearer token belongs to, or null. */
export const memberForToken = (state: DevState, token: string | null | undefined): string | null => state.memberForToken(token);

/** A new token for the member, valid until the next reset. */
export const issueToken = (state: DevState, memberId: string): string => state.issueToken(memberId);

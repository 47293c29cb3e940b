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
  private seeders: Record<string, () => unknown> = {};

  addSeeder(domain: string, seed: () => unknown): void {
    this.seeders[domain] = seed;
    this.data[domain] = seed();
  }

  domain<T>(name: string): T {
    return this.data[name] as T;
  }

  reset(): void {
    this.tokens.clear();
    for (const [domain, seed] of Object.entries(this.seeders)) this.data[domain] = seed();
  }
}

import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const REPO_ROOT = join(__dirname, '..', '..');
export const BARE_ROOT = join(REPO_ROOT, 'bench', 'bare');
/** Every export of the benchmarks lives here (git ignores it). */
export const OUT_DIR = join(REPO_ROOT, 'bench', 'out');
/** Metro's caches of the benchmark exports, outside the work tree (thousands of small files). */
export const CACHE_ROOT = join(tmpdir(), 'kalveroondria-bench-metro');

export type Platform = 'web' | 'android';

/** The port of a benchmark's development backend: BENCH_API_PORT, or any free port. */
export function benchApiPort(): number {
  const port = Number(process.env.BENCH_API_PORT ?? 0);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : 0;
}

/**
 * `expo export` of one project for one platform into a fresh folder. Several exports may run at
 * once (each its own Metro). Resolves to the folder; rejects with the tail of the log on failure.
 *
 * Metro's transform cache does not notice a change of the build values (app.config.ts reads them
 * from the environment and they end up inside a cached module), so an export with another
 * BACKEND_ORIGIN could silently keep the previous one. Each export therefore keeps its cache in
 * `cacheDir` (Metro puts it under the temporary folder): one folder per set of build values.
 * `sourceMaps` writes each bundle's map beside it (the bundles themselves stay as they are).
 */
export function expoExport(
  projectRoot: string,
  platform: Platform,
  outDir: string,
  options: { env?: Record<string, string>; cacheDir: string; sourceMaps?: boolean },
): Promise<string> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(options.cacheDir, { recursive: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(options.sourceMaps ? ['--source-maps'] : [])];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: options.cacheDir, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const keep = (chunk: Buffer) => {
      log = (log + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(outDir);
      else reject(new Error(`expo export (${platform}) in ${projectRoot} failed with ${code}:\n${log}`));
    });
  });
}

/** The JavaScript (or Hermes bytecode) bundles of an export, by file, with their sizes. */
export function bundleFiles(outDir: string, platform: Platform): { file: string; bytes: number }[] {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => ({ file: join(dir, f), bytes: statSync(join(dir, f)).size }));
}

/**
 * The scripts a web export's page loads before anything else runs (the <script> tags of its
 * index.html); chunks loaded on first use (screens off the first road) are not among them.
 */
export function webFirstLoadFiles(outDir: string): { file: string; bytes: number }[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map((m) => (m[1] ?? '').replace(/^\//, ''))
    .filter((src) => src.endsWith('.js'))
    .map((src) => ({ file: join(outDir, src), bytes: statSync(join(outDir, src)).size }));
}

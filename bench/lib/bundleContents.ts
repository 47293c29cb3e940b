import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { REPO_ROOT, type Platform } from './expoExport';

// What an export's bundles hold, read from their source maps (`expo export --source-maps`): the
// bytes each source file takes, the libraries that are in twice, and development pages.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The fields of each segment of a source map's mappings, line by line (base64 VLQ, relative). */
function* segments(mappings: string): Generator<{ line: number; column: number; source: number | null }> {
  let line = 0;
  let column = 0;
  let source = 0;
  let i = 0;
  while (i < mappings.length) {
    const c = mappings[i];
    if (c === ';') {
      line += 1;
      column = 0;
      i += 1;
      continue;
    }
    if (c === ',') {
      i += 1;
      continue;
    }
    const fields: number[] = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let more = true;
      while (more) {
        const digit = B64_VALUE.get(mappings[i] as string) ?? 0;
        i += 1;
        more = (digit & 32) !== 0;
        value += (digit & 31) << shift;
        shift += 5;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) {
      source += fields[1] ?? 0;
      yield { line, column, source };
    } else {
      yield { line, column, source: null };
    }
  }
}

/**
 * Bytes by source file of one bundle and its map: each generated range up to the next segment
 * counts for the segment's source (for Hermes bytecode, whose map is one line of bytecode
 * offsets, this is the functions' bytecode, without the shared string table).
 */
function bytesBySource(bundle: string, mapFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lineLengths = bundle.endsWith('.hbc')
    ? [readFileSync(bundle).length]
    : readFileSync(bundle, 'utf8')
        .split('\n')
        .map((l) => l.length + 1);
  const out = new Map<string, number>();
  let prev: { line: number; column: number; source: number | null } | null = null;
  const credit = (from: { line: number; column: number; source: number | null }, line: number, column: number) => {
    if (from.source === null) return;
    const name = map.sources[from.source] ?? '?';
    const bytes = line === from.line ? column - from.column : (lineLengths[from.line] ?? 0) - from.column;
    if (bytes > 0) out.set(name, (out.get(name) ?? 0) + bytes);
  };
  for (const seg of segments(map.mappings)) {
    if (prev) credit(prev, seg.line, seg.column);
    prev = seg;
  }
  // after the last function's bytecode a Hermes file holds its tables, which no source owns
  if (prev && !bundle.endsWith('.hbc')) credit(prev, prev.line, lineLengths[prev.line] ?? prev.column);
  return out;
}

/** Bytes by source over every bundle of an export that has a map. */
export function exportSources(outDir: string, platform: Platform): Map<string, number> {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const all = new Map<string, number>();
  for (const f of readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name))) {
    const mapFile = join(dir, `${f}.map`);
    if (!existsSync(mapFile)) continue;
    for (const [source, bytes] of bytesBySource(join(dir, f), mapFile)) all.set(source, (all.get(source) ?? 0) + bytes);
  }
  return all;
}

const PACKAGE = /^(.*\/node_modules\/((?:@[^/]+\/)?[^/]+))\/(.*)$/;

/** Every file an export map entry of a package can lead to (all its conditions). */
function exportTargets(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === 'string') out.add(value.replace(/^\.\//, ''));
  else if (Array.isArray(value)) for (const v of value) exportTargets(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) exportTargets(v, out);
  return out;
}

export type LibraryCopy = { name: string; copies: { where: string; bytes: number }[] };

/**
 * Libraries in the bundle more than once: a package from two folders (a nested second version),
 * or one folder's package through two of its entry builds (its CommonJS and its ES module build).
 */
export function libraryCopies(sources: Map<string, number>): LibraryCopy[] {
  const byName = new Map<string, Map<string, Map<string, number>>>();
  for (const [source, bytes] of sources) {
    const m = PACKAGE.exec(source);
    if (!m) continue;
    const [, root = '', name = '', file = ''] = m;
    const roots = byName.get(name) ?? new Map<string, Map<string, number>>();
    const files = roots.get(root) ?? new Map<string, number>();
    files.set(file, (files.get(file) ?? 0) + bytes);
    roots.set(root, files);
    byName.set(name, roots);
  }
  const out: LibraryCopy[] = [];
  for (const [name, roots] of byName) {
    const copies: { where: string; bytes: number }[] = [];
    for (const [root, files] of roots) {
      const sum = [...files.values()].reduce((s, b) => s + b, 0);
      const pkgFile = join(REPO_ROOT, root, 'package.json');
      let builds: string[] = [];
      if (existsSync(pkgFile)) {
        const pkg = JSON.parse(readFileSync(pkgFile, 'utf8')) as { exports?: unknown };
        const main =
          pkg.exports && typeof pkg.exports === 'object' && !Array.isArray(pkg.exports) ? (pkg.exports as Record<string, unknown>)['.'] : pkg.exports;
        const found = [...exportTargets(main, new Set())].filter((t) => files.has(t));
        // an ES module wrapper that re-exports the CommonJS build is not a second copy
        const wraps = (t: string) => {
          const text = readFileSync(join(REPO_ROOT, root, t), 'utf8');
          return found.some((other) => other !== t && text.includes(`./${relative(dirname(t), other)}`));
        };
        builds = found.filter((t) => !wraps(t));
      }
      if (builds.length > 1) for (const b of builds) copies.push({ where: `${root.replace(/^\//, '')}/${b}`, bytes: files.get(b) ?? 0 });
      else copies.push({ where: root.replace(/^\//, ''), bytes: sum });
    }
    if (copies.length > 1) out.push({ name, copies });
  }
  return out.sort((a, b) => a.name.localeCompare(b.name));
}

/** The development pages (the UI kit and the address-picker page) and their bytes. */
export function developmentPages(sources: Map<string, number>): { source: string; bytes: number }[] {
  return [...sources]
    .filter(([source]) => /\/app\/shell\/dev\/|\/app\/ui\/KitPage\.|\/app\/shell\/dev(Page|AddressPicker)\.web\.|DevPage\.tsx$/.test(source))
    .map(([source, bytes]) => ({ source: source.replace(/^\//, ''), bytes }));
}

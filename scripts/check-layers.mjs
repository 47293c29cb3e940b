// Checks the folder architecture of app/: imports run shell -> features -> ui -> core -> platform,
// features reach each other only through a folder's entries, and no circle runs between folders.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(new URL('..', import.meta.url).pathname, 'app');
const FEATURES = ['menu', 'locations', 'account', 'checkout', 'home'];
const RANK = { platform: 0, core: 1, ui: 2, assets: 0, shell: 4 };
for (const f of FEATURES) RANK[f] = 3;
// A feature's entries are its index, and the few second entries named here: pieces that other
// features draw only on screens that load later, kept out of the index that the first load needs.
const SECOND_ENTRIES = { menu: ['cartLines.ts'] };
const isEntry = (feature, inside) => /^index\.tsx?$/.test(inside) || (SECOND_ENTRIES[feature] ?? []).includes(inside);

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(p);
  }
  return out;
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');
const folderOf = (file) => path.relative(root, file).split(path.sep)[0];
const candidates = (base) => ['', '.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'].map((e) => base + e);
function resolve(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  return candidates(base).find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

const problems = [];
const edges = new Map();
for (const file of walk(root)) {
  // tests and their helpers may set up any part of the app
  if (isTest(file)) continue;
  const src = readFileSync(file, 'utf8');
  const from = folderOf(file);
  for (const m of src.matchAll(/(?:from|import|require)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const target = resolve(file, m[1]);
    if (!target || !target.startsWith(root)) continue;
    const to = folderOf(target);
    if (to === from) continue;
    const where = `${path.relative(root, file)} -> ${m[1]}`;
    if (RANK[to] > RANK[from] || (RANK[to] === RANK[from] && !FEATURES.includes(from))) {
      problems.push(`upward import: ${where}`);
    }
    if (FEATURES.includes(from) && FEATURES.includes(to)) {
      const inside = path.relative(path.join(root, to), target);
      if (!isEntry(to, inside)) problems.push(`reaches into ${to}/ past its entries: ${where}`);
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from).add(to);
    }
  }
}

// a circle among the features
const state = new Map();
function visit(node, trail) {
  if (state.get(node) === 'done') return;
  if (state.get(node) === 'open') {
    problems.push(`import circle between folders: ${[...trail.slice(trail.indexOf(node)), node].join(' -> ')}`);
    return;
  }
  state.set(node, 'open');
  for (const next of edges.get(node) ?? []) visit(next, [...trail, node]);
  state.set(node, 'done');
}
for (const f of FEATURES) visit(f, []);

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`${problems.length} layer problem(s)`);
  process.exit(1);
}
console.log('layers: ok');

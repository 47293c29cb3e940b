import fs from 'fs';
import path from 'path';

// `npm start` and `npx expo install --check` warn about every Expo-managed package whose version
// is not the one this SDK expects. expo-location and expo-task-manager are kept at 57.0.23, the
// newest 57 patch the registry holds (the SDK's table names 57.0.24, which was never published),
// and are left out of that check in package.json; any other package must match.

type Manifest = {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  expo?: { install?: { exclude?: string[] } };
};

const root = path.join(__dirname, '..');
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as Manifest;
const expected = JSON.parse(fs.readFileSync(path.join(root, 'node_modules/expo/bundledNativeModules.json'), 'utf8')) as Record<string, string>;
const installed = (name: string) => (JSON.parse(fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;

/** Whether a version meets a range of the SDK's table: exact, "~x.y.z" or "^x.y.z". */
export function satisfies(version: string, range: string): boolean {
  const parse = (v: string) => v.split('-')[0]!.split('.').map(Number) as [number, number, number];
  const [kind, base] = range.startsWith('~') || range.startsWith('^') ? [range[0], range.slice(1)] : ['=', range];
  const [a, b, c] = parse(version);
  const [x, y, z] = parse(base);
  if (kind === '=') return a === x && b === y && c === z;
  const atLeast = a > x || (a === x && (b > y || (b === y && c >= z)));
  return atLeast && a === x && (kind === '^' || b === y);
}

describe('Expo-managed package versions', () => {
  const declared = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).filter((name) => name in expected);
  const excluded = manifest.expo?.install?.exclude ?? [];

  it.each([
    ['57.0.23', '~57.0.24', false],
    ['57.0.24', '~57.0.24', true],
    ['57.1.0', '~57.0.24', false],
    ['15.1.1', '^15.0.2', true],
    ['16.0.0', '^15.0.2', false],
    ['2.2.0', '2.2.0', true],
  ])('%s meets %s: %s', (version, range, ok) => {
    expect(satisfies(version, range)).toBe(ok);
  });

  it('are the ones the SDK expects, but for the packages left out of the check', () => {
    const off = declared.filter((name) => !excluded.includes(name) && !satisfies(installed(name), expected[name]!));
    expect(off.map((name) => `${name}@${installed(name)} (expected ${expected[name]})`)).toEqual([]);
  });

  it('leave out of the check only packages that still differ', () => {
    const stale = excluded.filter((name) => !(name in expected) || satisfies(installed(name), expected[name]!));
    expect(stale).toEqual([]);
  });
});

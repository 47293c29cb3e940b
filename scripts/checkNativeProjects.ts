// Generates both phone projects into a scratch folder (no install, offline) and compares what they
// declare with native-projects.json; exits 1 with the differences when they disagree.
//   npm run native:check          the check
//   npm run native:check -- --show   also prints what the projects declare
// The projects are generated as a release build with stand-in values and service files, so they
// carry everything a store build carries (push messaging included).

import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync, cpSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { compare, parseStrings, placeholder, readAndroid, readIos, type Found, type Table, type XmlNode } from './nativeProjects';

/**
 * Resolves with the command's stdout and stderr, and rejects when it exits with a non-zero code.
 */
const run = promisify(execFile);
const root = join(__dirname, '..');
const requireHere = createRequire(__filename);
const configPlugins = requireHere('expo/config-plugins') as {
  AndroidConfig: { Manifest: { readAndroidManifestAsync(path: string): Promise<XmlNode> } };
};
const plist = requireHere(requireHere.resolve('@expo/plist', { paths: [dirname(requireHere.resolve('@expo/config-plugins/package.json'))] })) as {
  default: { parse(text: string): Record<string, unknown> };
};

// Stand-ins for the release values; the Facebook id is named by its setting in the table.
const FACEBOOK_APP_ID = '123456789012345';
/**
 * Built from nothing rather than spread from process.env: only PATH, HOME and TMPDIR come from the
 * caller, so settings in a developer's shell can't change what is generated. The two service file
 * paths must match the names writeServiceFiles uses.
 */
function buildEnv(scratch: string): NodeJS.ProcessEnv {
  return {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    TMPDIR: process.env.TMPDIR,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    NODE_ENV: 'production',
    APP_ENV: 'release',
    BACKEND_ORIGIN: 'https://backend.invalid',
    REQUEST_HASH_KEY: 'native-check-hash-key',
    FACEBOOK_APP_ID,
    FACEBOOK_CLIENT_TOKEN: 'native-check-client-token',
    GOOGLE_SERVICES_JSON: join(scratch, 'secrets/google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(scratch, 'secrets/GoogleService-Info.plist'),
  };
}

const GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '000000000000', project_id: 'native-check', storage_bucket: 'native-check.invalid' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: 'com.kalveroondria.app' } },
      api_key: [{ current_key: 'native-check-api-key' }],
    },
  ],
  configuration_version: '1',
};
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>native-check-api-key</string>
<key>BUNDLE_ID</key><string>com.kalveroondria.app</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>native-check</string>
</dict></plist>
`;

/** A scratch copy of what the generation reads: the package, the app config and its plugins. */
function scratchProject(): string {
  // mkdtempSync adds a random suffix, so runs at the same time get separate folders.
  const scratch = mkdtempSync(join(tmpdir(), 'native-check-'));
  for (const name of ['package.json', 'app.config.ts', 'plugins', 'tsconfig.json']) cpSync(join(root, name), join(scratch, name), { recursive: true });
  // Linked rather than copied, which keeps the setup quick; the commands run later are found
  // through this link.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  return scratch;
}

/**
 * Has to run before the prebuild, whose environment points at these two files. mkdirSync throws if
 * the folder is already there, so it works once per scratch project.
 */
function writeServiceFiles(scratch: string) {
  const dir = join(scratch, 'secrets');
  mkdirSync(dir);
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES_JSON, null, 2));
  writeFileSync(join(dir, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
}

type Autolinked = {
  expo: { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  community: { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> };
};

/**
 * Lists the Android manifests of the installed libraries by merging two answers of the autolinking
 * tool: Expo modules, which may have several projects under one package name, and community React
 * Native libraries, with at most one source folder each.
 */
async function autolinked(scratch: string, env: NodeJS.ProcessEnv): Promise<{ name: string; manifestPath: string }[]> {
  const bin = join(scratch, 'node_modules/.bin/expo-modules-autolinking');
  // 64 << 20 is 67,108,864 bytes (64 MiB). execFile stops a command whose output outgrows
  // maxBuffer, and the default of 1 MiB could be too small for this JSON.
  const json = async (args: string[]) => JSON.parse((await run(bin, args, { cwd: scratch, env, maxBuffer: 64 << 20 })).stdout) as unknown;
  const [expo, community] = (await Promise.all([
    json(['resolve', '--platform', 'android', '--json']),
    json(['react-native-config', '--platform', 'android', '--json']),
  ])) as [Autolinked['expo'], Autolinked['community']];
  const found: { name: string; manifestPath: string }[] = [];
  for (const module of expo.modules)
    for (const project of module.projects) found.push({ name: module.packageName, manifestPath: join(project.sourceDir, 'src/main/AndroidManifest.xml') });
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    // The android entry may be missing or null, and such a dependency is passed over.
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) found.push({ name, manifestPath: join(sourceDir, 'src/main/AndroidManifest.xml') });
  }
  // A library without a manifest at this path is dropped, because readProjects opens each path it
  // is given. Sorting by name keeps the order independent of the tool's output.
  return found.filter((f) => existsSync(f.manifestPath)).sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Collects the plain text entries: <string name="app_name">Shop</string> gives app_name: 'Shop'. A
 * value with nested tags doesn't match and is left out, XML escapes stay as written, and the last
 * of two equal names wins. Without the file the result is empty.
 */
function androidStrings(scratch: string): Record<string, string> {
  const file = join(scratch, 'android/app/src/main/res/values/strings.xml');
  const entries: Record<string, string> = {};
  if (!existsSync(file)) return entries;
  for (const m of readFileSync(file, 'utf8').matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)) entries[m[1]!] = m[2]!;
  return entries;
}

/** The iOS app folder: the one that holds Info.plist. */
function iosAppDir(scratch: string): string {
  const ios = join(scratch, 'ios');
  // The folder is named after the app, so it is found by its content instead of a fixed name. The
  // ios folder must already exist, or readdirSync throws.
  const dir = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (!dir) throw new Error('the generated iOS project has no Info.plist');
  return join(ios, dir);
}

/** What the generated projects in a folder declare. */
export async function readProjects(scratch: string, libraries: { name: string; manifestPath: string }[]): Promise<Found> {
  const read = configPlugins.AndroidConfig.Manifest.readAndroidManifestAsync;
  const app = await read(join(scratch, 'android/app/src/main/AndroidManifest.xml'));
  const libraryManifests = await Promise.all(libraries.map(async (l) => ({ name: l.name, manifest: await read(l.manifestPath) })));
  const appDir = iosAppDir(scratch);
  const infoPlist = plist.default.parse(readFileSync(join(appDir, 'Info.plist'), 'utf8'));
  const supporting = join(appDir, 'Supporting');
  const languages: Record<string, Record<string, string>> = {};
  // Without a Supporting folder the loop has nothing to do and languages stays empty.
  for (const folder of existsSync(supporting) ? readdirSync(supporting).sort() : []) {
    const file = join(supporting, folder, 'InfoPlist.strings');
    // Cuts the six characters of '.lproj' from the folder name, so 'de.lproj' is stored under
    // 'de'.
    if (folder.endsWith('.lproj') && existsSync(file)) languages[folder.slice(0, -'.lproj'.length)] = parseStrings(readFileSync(file, 'utf8'));
  }
  return { android: readAndroid(app, libraryManifests, androidStrings(scratch)), ios: readIos(infoPlist, languages) };
}

/** The service files a release needs, carried into the generated projects. */
function serviceFileProblems(scratch: string): string[] {
  const problems: string[] = [];
  if (!existsSync(join(scratch, 'android/app/google-services.json')))
    problems.push('android/app/google-services.json was not carried into the Android project');
  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  if (!gradle.includes('com.google.gms.google-services')) problems.push('the Android app does not apply the Google services plugin');
  if (!existsSync(join(iosAppDir(scratch), 'GoogleService-Info.plist'))) problems.push('GoogleService-Info.plist was not carried into the iOS project');
  const entitlements = readdirSync(iosAppDir(scratch)).find((f) => f.endsWith('.entitlements'));
  // With no entitlements file aps is undefined, which is reported below like a wrong value.
  const aps = entitlements ? plist.default.parse(readFileSync(join(iosAppDir(scratch), entitlements), 'utf8'))['aps-environment'] : undefined;
  if (aps !== 'production') problems.push(`the iOS release entitlements name aps-environment ${JSON.stringify(aps)}, not "production"`);
  return problems;
}

function show(found: Found) {
  // Prints one line per key in alphabetical order, with the sources that declare it in brackets.
  const rows = (title: string, declared: Record<string, string[]>) => {
    console.log(`${title}:`);
    for (const [key, sources] of Object.entries(declared).sort(([a], [b]) => a.localeCompare(b))) console.log(`  ${key}  (${sources.join(', ')})`);
  };
  rows('Android permissions', found.android.permissions);
  rows('Android queried packages and schemes', found.android.queries);
  rows('Android deep-link schemes', found.android.deepLinkSchemes);
  console.log('iOS purpose strings:');
  for (const [key, texts] of Object.entries(found.ios.purposeStrings).sort(([a], [b]) => a.localeCompare(b))) {
    console.log(`  ${key}: ${JSON.stringify(texts.plist)}`);
    for (const [language, text] of Object.entries(texts.languages)) console.log(`    ${language}: ${JSON.stringify(text)}`);
  }
  rows('iOS queried schemes', found.ios.queriedSchemes);
  rows('iOS background modes', found.ios.backgroundModes);
  rows('iOS deep-link schemes', found.ios.urlSchemes);
}

/**
 * Prepares the scratch project, generates into it, reads the result back and compares it with the
 * table. The scratch folder is removed whatever the outcome.
 */
async function main() {
  const started = Date.now();
  const scratch = scratchProject();
  try {
    writeServiceFiles(scratch);
    const env = buildEnv(scratch);
    const expo = join(scratch, 'node_modules/.bin/expo');
    // Only the library list is kept from the two results. The prebuild counts for the folders it
    // writes, so reading starts after both have finished.
    const [libraries] = await Promise.all([
      autolinked(scratch, env),
      run(expo, ['prebuild', '--no-install'], { cwd: scratch, env, maxBuffer: 64 << 20 }).catch((error: { stdout?: string; stderr?: string }) => {
        // The rejection carries the command's output as separate fields, so both streams are put
        // into the message that gets printed.
        throw new Error(`expo prebuild failed:\n${error.stdout ?? ''}${error.stderr ?? ''}`);
      }),
    ]);
    // Done before the comparison because the table holds the setting's name, not the number.
    const found = placeholder(await readProjects(scratch, libraries), FACEBOOK_APP_ID, 'FACEBOOK_APP_ID');
    if (process.argv.includes('--show')) show(found);
    const table = JSON.parse(readFileSync(join(__dirname, 'native-projects.json'), 'utf8')) as Table;
    const problems = [...compare(table, found), ...serviceFileProblems(scratch).map((p) => `Release build: ${p}`)];
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length) {
      console.error(`The generated phone projects differ from scripts/native-projects.json:\n${problems.join('\n')}`);
      console.error('Give a new entry a row with its reason in the table, or keep it out of the projects in app.config.ts.');
      // Sets the code instead of calling process.exit, which would end the process before the
      // finally block removes the scratch folder.
      process.exitCode = 1;
    } else {
      console.log(`native projects: as the table says (${seconds} s)`);
    }
  } finally {
    // Recursive removal deletes the node_modules link itself and doesn't follow it, so the
    // repository's installed packages stay.
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Importing readProjects from another module doesn't start a generation.
if (require.main === module) {
  main().catch((error: unknown) => {
    // A failure to generate or read ends with code 1 too, the same as a difference from the table;
    // only the message tells them apart.
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}

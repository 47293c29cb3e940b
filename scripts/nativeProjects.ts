// What the generated phone projects declare (permissions, purpose strings, queried and deep-link
// schemes, background modes), read from their manifest, Info.plist and strings files, and compared
// with the table in native-projects.json, whose every row says why the app declares it.

/** A parsed Android manifest as expo's config plugins read it (xml2js). */
export type XmlNode = { $?: Record<string, string | undefined>; [child: string]: unknown };

/** What a project declares, each entry with where it came from. */
export type Declared = Record<string, string[]>;

/**
 * The en text is checked against two places: Info.plist and the English strings file.
 */
export type PurposeText = { reason: string; en: string; vi: string };

/**
 * The shape that readAndroid and readIos fill in and compare checks; its sections match those of
 * Table one to one.
 */
export type Found = {
  android: { permissions: Declared; queries: Declared; deepLinkSchemes: Declared };
  ios: {
    /** Info.plist's text per key, and each language's InfoPlist.strings text. */
    purposeStrings: Record<string, { plist?: string; languages: Record<string, string> }>;
    queriedSchemes: Declared;
    backgroundModes: Declared;
    urlSchemes: Declared;
  };
};

/**
 * From a declared name to the reason for it; a blank reason is reported like a missing one.
 */
type Reasons = Record<string, string>;
/**
 * Keys must be spelled as the readers write them: an Android query is "scheme momo" or "package
 * com.example.wallet", not the bare name.
 */
export type Table = {
  android: { permissions: Reasons; queries: Reasons; deepLinkSchemes: Reasons };
  ios: { purposeStrings: Record<string, PurposeText>; queriedSchemes: Reasons; backgroundModes: Reasons; urlSchemes: Reasons };
};

/**
 * The const assertion lets a language index a PurposeText row; the order here is the order of the
 * report lines.
 */
export const TABLE_LANGUAGES = ['en', 'vi'] as const;

/**
 * The child elements of one tag, as xml2js keeps them: in an array under the tag's name. A missing
 * tag gives an empty list, and entries that are plain text are dropped, so the nested loops in
 * readAndroid need no checks of their own.
 */
const children = (node: unknown, name: string): XmlNode[] => {
  const value = node !== null && typeof node === 'object' ? (node as XmlNode)[name] : undefined;
  return Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as XmlNode[]) : [];
};
const attr = (node: XmlNode, name: string) => node.$?.[name];

/**
 * Changes the map it is given. A source is listed once per key, so a permission that one library
 * declares under both permission tags still names that library once.
 */
function add(into: Declared, key: string, source: string) {
  const sources = (into[key] ??= []);
  if (!sources.includes(source)) sources.push(source);
}

/**
 * The permissions and queries of the merged manifest: the app's own, and every linked library's
 * except what the app's manifest removes (tools:node="remove").
 */
export function readAndroid(
  app: XmlNode,
  libraries: readonly { name: string; manifest: XmlNode }[],
  strings: Readonly<Record<string, string>>,
): Found['android'] {
  const permissions: Declared = {};
  const queries: Declared = {};
  const deepLinkSchemes: Declared = {};
  // The app's own manifest alone, used for the removals and the deep links; the libraries'
  // manifests come in only through the loop over sources.
  const root = (app.manifest ?? {}) as XmlNode;
  const permissionTags = ['uses-permission', 'uses-permission-sdk-23'];
  // Collected before the loop below, so that a removal by the app holds for each library whatever
  // the order of the list.
  const removed = new Set(
    permissionTags.flatMap((tag) =>
      children(root, tag)
        .filter((p) => attr(p, 'tools:node') === 'remove')
        .map((p) => attr(p, 'android:name')),
    ),
  );
  const resolve = (value: string) => (value.startsWith('@string/') ? (strings[value.slice('@string/'.length)] ?? value) : value);

  // The app comes first, so it leads the list of sources when a library declares the same thing.
  const sources = [{ name: 'app manifest', manifest: app }, ...libraries];
  for (const { name, manifest } of sources) {
    const top = (manifest.manifest ?? {}) as XmlNode;
    for (const tag of permissionTags) {
      for (const p of children(top, tag)) {
        const permission = attr(p, 'android:name');
        // A library's own remove entry is not counted as a declaration, but it doesn't cancel
        // another manifest's either; only the app's removals do that.
        if (permission && attr(p, 'tools:node') !== 'remove' && !removed.has(permission)) add(permissions, permission, name);
      }
    }
    for (const query of children(top, 'queries')) {
      for (const p of children(query, 'package')) {
        const pkg = attr(p, 'android:name');
        // The prefix keeps packages and schemes apart, since both share one map.
        if (pkg) add(queries, `package ${pkg}`, name);
      }
      for (const intent of children(query, 'intent')) {
        // The intent's action is not recorded: an intent without a data scheme adds nothing.
        for (const data of children(intent, 'data')) {
          const scheme = attr(data, 'android:scheme');
          if (scheme) add(queries, `scheme ${resolve(scheme)}`, name);
        }
      }
    }
  }

  // the schemes that open the app: browsable intent filters of the app's own activities
  for (const application of children(root, 'application')) {
    for (const activity of children(application, 'activity')) {
      for (const filter of children(activity, 'intent-filter')) {
        const browsable = children(filter, 'category').some((c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE');
        if (!browsable) continue;
        for (const data of children(filter, 'data')) {
          const scheme = attr(data, 'android:scheme');
          // The source here is the activity's name, not a manifest's, because only the app's
          // manifest is read for deep links.
          if (scheme) add(deepLinkSchemes, resolve(scheme), attr(activity, 'android:name') ?? 'activity');
        }
      }
    }
  }
  return { permissions, queries, deepLinkSchemes };
}

/** The entries of an InfoPlist.strings file (`key = "text";` lines). */
export function parseStrings(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // The m flag anchors the match to line starts and ends, and matchAll passes over whatever
  // doesn't fit. Inside the quotes a backslash is taken together with the character after it, so
  // an escaped quote doesn't end the text, and a semicolon there is plain text.
  for (const match of text.matchAll(/^\s*"?([A-Za-z0-9_.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;\s*$/gm)) {
    // Unescapes in a single pass from left to right, so an escaped backslash followed by the
    // letter n stays a backslash and an n; replacing one escape after another could turn it into a
    // line break. If a key occurs twice, the later text wins.
    entries[match[1]!] = match[2]!.replace(/\\(.)/g, (_all, c: string) => (c === 'n' ? '\n' : c));
  }
  return entries;
}

/**
 * Plist values come untyped: anything but an array counts as an empty list, and entries that
 * aren't strings are dropped.
 */
const strings = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** The iOS project's declarations from its Info.plist and each language's InfoPlist.strings. */
export function readIos(infoPlist: Record<string, unknown>, languages: Readonly<Record<string, Record<string, string>>>): Found['ios'] {
  const purposeStrings: Found['ios']['purposeStrings'] = {};
  const isPurpose = (key: string) => key.endsWith('UsageDescription');
  for (const [key, value] of Object.entries(infoPlist)) {
    // A value that isn't text is turned into text, so it can be printed and compared like the
    // others.
    if (isPurpose(key)) purposeStrings[key] = { plist: typeof value === 'string' ? value : String(value), languages: {} };
  }
  for (const [language, entries] of Object.entries(languages)) {
    for (const [key, text] of Object.entries(entries)) {
      // A key found only in a strings file still gets a row, without a plist text; the comparison
      // then prints that text as "nothing".
      if (isPurpose(key)) (purposeStrings[key] ??= { languages: {} }).languages[language] = text;
    }
  }
  // Gives each value the plist key it was listed under as its source; a repeated value collapses
  // into one entry.
  const listed = (values: string[], source: string) => {
    const declared: Declared = {};
    for (const v of values) add(declared, v, source);
    return declared;
  };
  const urlSchemes: Declared = {};
  // The schemes of the separate URL types are merged into one map, as the table doesn't tell the
  // types apart.
  for (const type of Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : []) {
    for (const scheme of strings((type as Record<string, unknown>).CFBundleURLSchemes)) add(urlSchemes, scheme, 'CFBundleURLTypes');
  }
  return {
    purposeStrings,
    queriedSchemes: listed(strings(infoPlist.LSApplicationQueriesSchemes), 'LSApplicationQueriesSchemes'),
    backgroundModes: listed(strings(infoPlist.UIBackgroundModes), 'UIBackgroundModes'),
    urlSchemes,
  };
}

/** Replaces a build value inside the found names by its setting's name, so the table holds no key. */
export function placeholder(found: Found, value: string, name: string): Found {
  // Splitting and joining replaces each occurrence literally, with no pattern characters to
  // escape: value "42" and name "ID" turn "fb42" into "fb{ID}".
  const rename = (declared: Declared): Declared =>
    Object.fromEntries(Object.entries(declared).map(([key, sources]) => [key.split(value).join(`{${name}}`), sources]));
  // Returns a new object and leaves the given one as it was. Permissions, purpose strings and
  // background modes pass through without renaming.
  return {
    android: { permissions: found.android.permissions, queries: rename(found.android.queries), deepLinkSchemes: rename(found.android.deepLinkSchemes) },
    ios: { ...found.ios, queriedSchemes: rename(found.ios.queriedSchemes), urlSchemes: rename(found.ios.urlSchemes) },
  };
}

/**
 * JSON quoting keeps a text with line breaks on one report line, and sets the text "nothing" apart
 * from a missing one, which prints without quotes.
 */
const quote = (text: string | undefined) => (text === undefined ? 'nothing' : JSON.stringify(text));

/**
 * Lists additions first, then goes through the table for rows that are gone or lack a reason. Both
 * passes sort their keys, so the report doesn't depend on the order in which manifests were read.
 */
function compareRows(title: string, table: Reasons, found: Declared): string[] {
  const lines: string[] = [];
  for (const [key, sources] of Object.entries(found).sort(([a], [b]) => a.localeCompare(b))) {
    if (!(key in table)) lines.push(`  + ${key}  (declared by ${sources.join(', ')}; not in the table)`);
  }
  for (const key of Object.keys(table).sort()) {
    if (!(key in found)) lines.push(`  - ${key}  (in the table, no longer declared)`);
    else if (!table[key]?.trim()) lines.push(`  ? ${key}  (the table gives no reason)`);
  }
  // The title appears only above actual differences, which is what lets compare return an empty
  // list on agreement.
  return lines.length ? [`${title}:`, ...lines] : [];
}

/**
 * Works like compareRows but also compares the texts, so one key can give several lines: a missing
 * reason, a differing Info.plist text and one line per differing language.
 */
function comparePurposes(table: Record<string, PurposeText>, found: Found['ios']['purposeStrings']): string[] {
  const lines: string[] = [];
  for (const key of Object.keys(found).sort()) {
    // Shows the Info.plist text alone; the language texts of a key outside the table are not
    // listed.
    if (!(key in table)) lines.push(`  + ${key} ${quote(found[key]?.plist)}  (not in the table)`);
  }
  for (const [key, row] of Object.entries(table).sort(([a], [b]) => a.localeCompare(b))) {
    const project = found[key];
    if (!project) {
      lines.push(`  - ${key}  (in the table, no longer declared)`);
      // Without a project entry there are no texts to compare.
      continue;
    }
    if (!row.reason?.trim()) lines.push(`  ? ${key}  (the table gives no reason)`);
    // Info.plist holds the English text: what a phone in a language without its own strings shows
    if (project.plist !== row.en) lines.push(`  ~ ${key} Info.plist: table ${quote(row.en)}, project ${quote(project.plist)}`);
    for (const language of TABLE_LANGUAGES) {
      const text = project.languages[language];
      // A language the project lacks reads as undefined, which differs from the row's text and is
      // printed as "nothing".
      if (text !== row[language]) lines.push(`  ~ ${key} ${language}: table ${quote(row[language])}, project ${quote(text)}`);
    }
    // Catches languages the loop above never looks at: with en, vi and fr in the project, only fr
    // is reported here.
    for (const language of Object.keys(project.languages).sort()) {
      if (!(TABLE_LANGUAGES as readonly string[]).includes(language))
        lines.push(`  + ${key} ${language}: ${quote(project.languages[language])}  (a language the table lacks)`);
    }
  }
  return lines.length ? ['iOS purpose strings:', ...lines] : [];
}

/** The differences between the table and the generated projects, as readable lines; empty when they agree. */
export function compare(table: Table, found: Found): string[] {
  // Sections without differences spread to nothing. If only the Vietnamese camera text changed
  // from "Quét" to "Quét mã", the result is two lines: the purpose strings title and one "~" line.
  return [
    ...compareRows('Android permissions', table.android.permissions, found.android.permissions),
    ...compareRows('Android queried packages and schemes', table.android.queries, found.android.queries),
    ...compareRows('Android deep-link schemes', table.android.deepLinkSchemes, found.android.deepLinkSchemes),
    ...comparePurposes(table.ios.purposeStrings, found.ios.purposeStrings),
    ...compareRows('iOS queried schemes', table.ios.queriedSchemes, found.ios.queriedSchemes),
    ...compareRows('iOS background modes', table.ios.backgroundModes, found.ios.backgroundModes),
    ...compareRows('iOS deep-link schemes', table.ios.urlSchemes, found.ios.urlSchemes),
  ];
}

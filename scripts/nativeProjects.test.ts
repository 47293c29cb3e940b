/*
 * Feeds the two readers small hand-made inputs (XML nodes shaped like a parsed manifest, a plist
 * object, strings text) and checks what they report. The comparison cases start from a table and a
 * found value that agree, change one side and expect the exact report lines. The remaining tests
 * hold the saved table's purpose texts equal to the app config's and check the filter that drops
 * background modes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PURPOSES, stringsFileText } from '../app.config';
import { dropBackgroundModes } from '../plugins/withoutBackgroundModes';
import { compare, parseStrings, readAndroid, readIos, type Found, type Table, type XmlNode } from './nativeProjects';

/**
 * Builds a node with an android:name attribute, so it serves for actions, categories and packages
 * as well as permissions.
 */
const permission = (name: string, extra: Record<string, string> = {}) => ({ $: { 'android:name': name, ...extra } });
const manifest = (body: Record<string, unknown>): XmlNode => ({ manifest: { $: {}, ...body } });

/**
 * RECORD_AUDIO is here only to be removed, and the LAUNCHER filter carries a scheme that must not
 * be taken for a deep link.
 */
const appManifest = manifest({
  'uses-permission': [permission('android.permission.CAMERA'), permission('android.permission.RECORD_AUDIO', { 'tools:node': 'remove' })],
  queries: [{ intent: [{ action: [permission('android.intent.action.VIEW')], data: [{ $: { 'android:scheme': 'momo' } }] }] }],
  application: [
    {
      activity: [
        {
          $: { 'android:name': '.MainActivity' },
          'intent-filter': [
            { category: [permission('android.intent.category.LAUNCHER')], data: [{ $: { 'android:scheme': 'not-a-link' } }] },
            { category: [permission('android.intent.category.BROWSABLE')], data: [{ $: { 'android:scheme': '@string/login_scheme' } }] },
          ],
        },
      ],
    },
  ],
});
/**
 * Declares RECORD_AUDIO plainly, so its absence from the result can only come from the removal in
 * the app's manifest.
 */
const camera = manifest({
  'uses-permission': [permission('android.permission.CAMERA'), permission('android.permission.RECORD_AUDIO')],
  queries: [{ package: [permission('com.example.wallet')], intent: [{ action: [permission('android.media.action.IMAGE_CAPTURE')] }] }],
});

describe('reading the generated projects', () => {
  it('merges the libraries’ permissions and queries into the app’s, minus what the app removes', () => {
    const android = readAndroid(appManifest, [{ name: 'camera-lib', manifest: camera }], { login_scheme: 'fb42' });
    // CAMERA is declared twice but stays one entry, with its sources in reading order, the app
    // first.
    expect(android.permissions).toEqual({ 'android.permission.CAMERA': ['app manifest', 'camera-lib'] });
    // an intent without a scheme queries no scheme
    expect(android.queries).toEqual({ 'scheme momo': ['app manifest'], 'package com.example.wallet': ['camera-lib'] });
    expect(android.deepLinkSchemes).toEqual({ fb42: ['.MainActivity'] });
  });

  it('reads each language’s strings file, quotes and accents included', () => {
    // Covers a bare key, a quoted key, an escaped quote, a semicolon inside the text, and a line
    // that is skipped because it has no key and value.
    expect(parseStrings('A = "Quét mã \\"QR\\"";\n"B" = "two; parts";\nnot a line\n')).toEqual({ A: 'Quét mã "QR"', B: 'two; parts' });
    // what the build writes reads back as the text it was given
    const text = 'Quét "mã" \\ QR\nthẻ';
    // The text holds a quote, a backslash and a line break, the characters where the writer's
    // escaping and the parser's unescaping must mirror each other.
    expect(parseStrings(`K = "${stringsFileText(text)}";`)).toEqual({ K: text });
    const ios = readIos(
      { NSCameraUsageDescription: 'Scan', UIBackgroundModes: ['remote-notification'], CFBundleURLTypes: [{ CFBundleURLSchemes: ['app', 'fb42'] }] },
      { vi: { NSCameraUsageDescription: 'Quét', CFBundleDisplayName: 'App' } },
    );
    // CFBundleDisplayName is left out because its name doesn't end in UsageDescription.
    expect(ios.purposeStrings).toEqual({ NSCameraUsageDescription: { plist: 'Scan', languages: { vi: 'Quét' } } });
    expect(Object.keys(ios.urlSchemes)).toEqual(['app', 'fb42']);
    expect(ios.queriedSchemes).toEqual({});
  });
});

describe('comparing with the table', () => {
  const table: Table = {
    android: { permissions: { 'android.permission.CAMERA': 'scanning' }, queries: {}, deepLinkSchemes: {} },
    ios: {
      purposeStrings: { NSCameraUsageDescription: { reason: 'scanning', en: 'Scan', vi: 'Quét' } },
      queriedSchemes: {},
      backgroundModes: { 'remote-notification': 'push' },
      urlSchemes: {},
    },
  };
  // A function rather than a constant, because the cases below change the object they get and must
  // not affect one another.
  const found = (): Found => ({
    android: { permissions: { 'android.permission.CAMERA': ['expo-camera'] }, queries: {}, deepLinkSchemes: {} },
    ios: {
      purposeStrings: { NSCameraUsageDescription: { plist: 'Scan', languages: { en: 'Scan', vi: 'Quét' } } },
      queriedSchemes: {},
      backgroundModes: { 'remote-notification': ['UIBackgroundModes'] },
      urlSchemes: {},
    },
  });

  it('agrees when the projects declare what the table says', () => {
    expect(compare(table, found())).toEqual([]);
  });

  // Each row gives a label, the change made to the found value, whether to blank the CAMERA reason
  // (only null or not null matters), and the expected lines.
  it.each<[string, (f: Found) => void, string | null, string[]]>([
    [
      'a permission a new library adds',
      (f) => (f.android.permissions['android.permission.RECORD_AUDIO'] = ['some-lib']),
      null,
      ['Android permissions:', '  + android.permission.RECORD_AUDIO  (declared by some-lib; not in the table)'],
    ],
    [
      'a background mode that is gone',
      (f) => (f.ios.backgroundModes = {}),
      null,
      ['iOS background modes:', '  - remote-notification  (in the table, no longer declared)'],
    ],
    ['a row without a reason', () => undefined, 'android', ['Android permissions:', '  ? android.permission.CAMERA  (the table gives no reason)']],
    [
      'a Vietnamese text that changed, and a language the table lacks',
      (f) => (f.ios.purposeStrings.NSCameraUsageDescription!.languages = { en: 'Scan', vi: 'Quét mã', fr: 'Scanner' }),
      null,
      [
        'iOS purpose strings:',
        '  ~ NSCameraUsageDescription vi: table "Quét", project "Quét mã"',
        '  + NSCameraUsageDescription fr: "Scanner"  (a language the table lacks)',
      ],
    ],
    [
      'a library’s generic purpose string',
      (f) => (f.ios.purposeStrings.NSMicrophoneUsageDescription = { plist: 'Allow $(PRODUCT_NAME) to access your microphone', languages: {} }),
      null,
      ['iOS purpose strings:', '  + NSMicrophoneUsageDescription "Allow $(PRODUCT_NAME) to access your microphone"  (not in the table)'],
    ],
  ])('reports %s', (_label, change, blankReason, lines) => {
    const f = found();
    change(f);
    // The table is shared between cases, so the blanking below works on a deep copy.
    const t: Table = JSON.parse(JSON.stringify(table)) as Table;
    // A lone space, to show that a reason of white space counts as none.
    if (blankReason) t.android.permissions['android.permission.CAMERA'] = ' ';
    expect(compare(t, f)).toEqual(lines);
  });

  it('the table holds the purpose strings the build writes, in both languages', () => {
    const saved = JSON.parse(readFileSync(join(__dirname, 'native-projects.json'), 'utf8')) as Table;
    // Drops the reason, which the app config's texts are not expected to have.
    const texts = Object.fromEntries(Object.entries(saved.ios.purposeStrings).map(([key, row]) => [key, { vi: row.vi, en: row.en }]));
    expect(texts).toEqual(PURPOSES);
  });
});

describe('background modes the app does not use', () => {
  // When the filter leaves no mode, the key itself is expected to go, not to stay as an empty
  // list.
  it.each([
    [['fetch', 'remote-notification'], ['remote-notification']],
    [['fetch'], undefined],
    [undefined, undefined],
  ])('from %j keeps %j', (modes, kept) => {
    expect(dropBackgroundModes({ CFBundleName: 'app', ...(modes ? { UIBackgroundModes: modes } : {}) }, ['fetch'])).toEqual({
      CFBundleName: 'app',
      ...(kept ? { UIBackgroundModes: kept } : {}),
    });
  });
});

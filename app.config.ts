import type { ExpoConfig } from 'expo/config';

import type { WalletQueries } from './plugins/withWalletQueries';

// Build values. Every one can be set from the environment at build time; the defaults point at the
// local development backend (see devserver/) and hold obviously fake keys, never real ones.
// APP_ENV=release marks a build for the stores: it is refused unless it names its own backend and
// request hash key, so a release can never ship pointing at a developer's machine.

const DEV_BACKEND_ORIGIN = 'http://127.0.0.1:8787';
const DEV_REQUEST_HASH_KEY = 'local-dev-hash-key';
const DEV_FACEBOOK_APP_ID = '000000000000000';
const DEV_FACEBOOK_CLIENT_TOKEN = 'local-dev-facebook-client-token';
const BUILD_KINDS = ['development', 'release'] as const;

/** The wallet apps the checkout looks for before it offers them (production and test builds of each). */
export const WALLET_APPS: WalletQueries = {
  schemes: ['zalopay', 'zalopay-1', 'momo'],
  packages: ['vn.com.vng.zalopay', 'vn.com.vng.zalopay.sbmc', 'com.mservice.momotransfer', 'com.mservice'],
};

/**
 * Why the app asks for each permission, as the customer reads it in the system's prompt: Vietnamese
 * for a phone set to Vietnamese, English otherwise (Info.plist holds the English one).
 */
export const PURPOSES = {
  NSCameraUsageDescription: {
    vi: 'Kalvero Ondria dùng máy ảnh để quét thẻ thành viên và mã coupon của bạn.',
    en: 'Kalvero Ondria uses the camera to scan your member card and coupon codes.',
  },
  NSLocationWhenInUseUsageDescription: {
    vi: 'Kalvero Ondria dùng vị trí của bạn khi bạn đang mở ứng dụng để tìm cửa hàng gần bạn và xem bạn có ở trong khu vực giao hàng không.',
    en: 'Kalvero Ondria uses your location while you use the app to find the stores near you and to check the delivery area.',
  },
  NSPhotoLibraryUsageDescription: {
    vi: 'Kalvero Ondria mở thư viện ảnh để bạn chọn ảnh đại diện.',
    en: 'Kalvero Ondria opens your photo library so you can choose your profile picture.',
  },
} as const;

type PurposeKey = keyof typeof PURPOSES;
const purposesIn = (language: 'vi' | 'en', escape: (text: string) => string = (text) => text) =>
  Object.fromEntries(Object.entries(PURPOSES).map(([key, text]) => [key, escape(text[language])])) as Record<PurposeKey, string>;
// the generator writes each text between double quotes in InfoPlist.strings, as it stands
export const stringsFileText = (text: string) => text.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\n');

/**
 * Android permissions that libraries declare for features the app does not use: the camera is for
 * scanning, never recording; the avatar comes from the system's photo picker, which needs no
 * storage access; the overlay permission serves only a development menu.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The scheme of a store page the update prompt asks about before it opens it, when that is not
 * the web's (a web address needs no declaration): an itms-apps: or market: page must be declared.
 */
function storeScheme(url: string | undefined): string[] {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url?.trim() ?? '')?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? [] : [scheme];
}

/** The build's environment variables. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Whether an origin names this machine (the development backend listens there). */
function isLocalOrigin(origin: string): boolean {
  const host = new URL(origin).hostname.toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host) || host === '0.0.0.0';
}

/** What keeps a release build from being made, one line per value. */
function releaseProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  const hashKey = env.REQUEST_HASH_KEY ?? '';
  if (hashKey === '' || hashKey === DEV_REQUEST_HASH_KEY) problems.push('REQUEST_HASH_KEY must be set to the release key, not left at the development key');
  const facebook: [name: string, development: string][] = [
    ['FACEBOOK_APP_ID', DEV_FACEBOOK_APP_ID],
    ['FACEBOOK_CLIENT_TOKEN', DEV_FACEBOOK_CLIENT_TOKEN],
  ];
  for (const [name, development] of facebook) {
    const value = env[name]?.trim() ?? '';
    if (value === '' || value === development) problems.push(`${name} must be set to the chain's own Facebook app, not left at the development value`);
  }
  const files: [name: string, file: string][] = [
    ['GOOGLE_SERVICES_JSON', 'google-services.json'],
    ['GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist'],
  ];
  for (const [name, file] of files) {
    if ((env[name]?.trim() ?? '') === '') problems.push(`${name} must name the release's ${file}: without it the build has no push messages and no analytics`);
  }
  const origins: [name: string, value: string | undefined, required: boolean][] = [
    ['BACKEND_ORIGIN', env.BACKEND_ORIGIN, true],
    ['MAP_ORIGIN', env.MAP_ORIGIN, false],
  ];
  for (const [name, value, required] of origins) {
    if (value === undefined || value === '') {
      if (required) problems.push(`${name} must be set to the release backend, not left at the development backend ${DEV_BACKEND_ORIGIN}`);
      continue;
    }
    if (!URL.canParse(value) || !/^https?:$/.test(new URL(value).protocol)) problems.push(`${name} "${value}" is not an http(s) origin`);
    else if (isLocalOrigin(value)) problems.push(`${name} "${value}" is the development backend on this machine`);
  }
  return problems;
}

/** The app's configuration for one set of build values; throws when a release build would be unsafe. */
export function appConfig(env: BuildEnv): ExpoConfig {
  const kind = env.APP_ENV === undefined || env.APP_ENV === '' ? 'development' : env.APP_ENV;
  if (!(BUILD_KINDS as readonly string[]).includes(kind)) {
    throw new Error(`APP_ENV "${kind}" is not a build kind: use ${BUILD_KINDS.join(' or ')} (a release build checks its keys)`);
  }
  if (kind === 'release') {
    const problems = releaseProblems(env);
    if (problems.length) throw new Error(`This release build is refused:\n- ${problems.join('\n- ')}`);
  }
  return config(env, kind);
}

/**
 * The messaging and analytics service files, named by the build (never kept in the repository).
 * A build without them still builds; its push set-up logs that push is off.
 */
function firebaseFiles(env: BuildEnv): { android?: string; ios?: string } {
  const named = (value: string | undefined) => (value !== undefined && value.trim() !== '' ? value.trim() : undefined);
  return { android: named(env.GOOGLE_SERVICES_JSON), ios: named(env.GOOGLE_SERVICE_INFO_PLIST) };
}

function config(env: BuildEnv, kind: string): ExpoConfig {
  const appVersion = env.APP_VERSION ?? '1.0.0';
  const firebase = firebaseFiles(env);
  const withFirebase = firebase.android !== undefined || firebase.ios !== undefined;
  const english = purposesIn('en');
  return {
    name: env.APP_DISPLAY_NAME ?? 'Kalveroondria',
    slug: 'kalveroondria',
    scheme: 'kalveroondria',
    version: appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: env.ANDROID_PACKAGE ?? 'com.kalveroondria.app',
      ...(firebase.android !== undefined ? { googleServicesFile: firebase.android } : {}),
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: env.IOS_BUNDLE_ID ?? 'com.kalveroondria.app',
      ...(firebase.ios !== undefined ? { googleServicesFile: firebase.ios } : {}),
      // the wallet apps the checkout looks for before it offers them, and the update prompt's store page
      infoPlist: { LSApplicationQueriesSchemes: [...WALLET_APPS.schemes, ...storeScheme(env.STORE_URL_IOS)] },
    },
    // the permission prompts in the phone's language (iOS reads them from InfoPlist.strings)
    locales: { vi: { ios: purposesIn('vi', stringsFileText) }, en: { ios: purposesIn('en', stringsFileText) } },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // the sign-in token only; no Face ID
      ['expo-secure-store', { faceIDPermission: false }],
      // scanning only: no microphone
      ['expo-camera', { cameraPermission: english.NSCameraUsageDescription, microphonePermission: false, recordAudioAndroid: false }],
      // the position only while the app is in use, and no motion data
      [
        'expo-location',
        {
          locationWhenInUsePermission: english.NSLocationWhenInUseUsageDescription,
          locationAlwaysPermission: false,
          locationAlwaysAndWhenInUsePermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      // the avatar from the photo library; the camera stays the scanner's
      [
        'expo-image-picker',
        { photosPermission: english.NSPhotoLibraryUsageDescription, cameraPermission: english.NSCameraUsageDescription, microphonePermission: false },
      ],
      // push messages handled while the app is in the background
      ['expo-notifications', { mode: kind === 'release' ? 'production' : 'development', enableBackgroundRemoteNotifications: true }],
      // no background task is registered, so no background fetch
      ['./plugins/withoutBackgroundModes', ['fetch']],
      'expo-splash-screen',
      // Facebook sign-in; the app id and client token are the chain's own, set at build time
      [
        'react-native-fbsdk-next',
        {
          appID: env.FACEBOOK_APP_ID ?? DEV_FACEBOOK_APP_ID,
          clientToken: env.FACEBOOK_CLIENT_TOKEN ?? DEV_FACEBOOK_CLIENT_TOKEN,
          displayName: env.APP_DISPLAY_NAME ?? 'Kalveroondria',
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      'expo-video',
      // Android's counterpart of the iOS scheme list above
      ['./plugins/withWalletQueries', { ...WALLET_APPS, schemes: [...WALLET_APPS.schemes, ...storeScheme(env.STORE_URL_ANDROID)] }],
      ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      backendOrigin: env.BACKEND_ORIGIN ?? DEV_BACKEND_ORIGIN,
      mapOrigin: env.MAP_ORIGIN ?? env.BACKEND_ORIGIN ?? DEV_BACKEND_ORIGIN,
      mapKey: env.MAP_KEY ?? '',
      requestHashKey: env.REQUEST_HASH_KEY ?? DEV_REQUEST_HASH_KEY,
      appVersion,
      storeUrlAndroid: env.STORE_URL_ANDROID ?? '',
      storeUrlIos: env.STORE_URL_IOS ?? '',
      // ms before a request without an answer counts as a network failure
      requestTimeoutMs: Number(env.REQUEST_TIMEOUT_MS ?? 30000),
      // which platforms this build set push messaging and analytics up for
      firebase: { android: firebase.android !== undefined, ios: firebase.ios !== undefined },
      // what the wallet apps know this build by; unset: the development values of app/core/buildConfig.ts
      wallets: {
        momoMerchantCode: env.MOMO_MERCHANT_CODE ?? '',
        grabRedirectIdsAndroid: env.GRAB_REDIRECT_IDS_ANDROID ?? '', // comma-separated
        grabRedirectIdsIos: env.GRAB_REDIRECT_IDS_IOS ?? '',
      },
      // development: LOG_FULL_STATE=1 makes the action log write the whole state around each action
      logFullState: env.LOG_FULL_STATE === '1',
      // Texts that name the chain's operator, its developer and its campaigns; an unset value
      // takes the neutral default of app/core/buildConfig.ts.
      deployment: {
        maintenanceFooter: env.DEPLOY_MAINTENANCE_FOOTER ?? '', // the whole footer line of the maintenance screen
        copyright: env.DEPLOY_COPYRIGHT_HOLDER ?? '', // the brand's rights holder, named in the rights line
        developByBrelmont: env.DEPLOY_DEVELOPER_NAME ?? '', // the company credited for building the app
        subContentBannerAuth: env.DEPLOY_BANNER_SLOGAN ?? '', // the owner's slogan under the sign-in banner
        library: env.DEPLOY_BOOK_PROGRAMME ?? '', // the name of the owner's book programme
      },
    },
  };
}

export default (): ExpoConfig => appConfig(process.env);

import type { ExpoConfig } from 'expo/config';

// Build values. Every one can be set from the environment at build time; the defaults point at the
// local development backend (see devserver/) and hold obviously fake keys, never real ones.
const env = process.env;

const appVersion = env.APP_VERSION ?? '1.0.0';

const config: ExpoConfig = {
  name: env.APP_DISPLAY_NAME ?? 'Kalveroondria',
  slug: 'kalveroondria',
  scheme: 'kalveroondria',
  version: appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: env.ANDROID_PACKAGE ?? 'com.kalveroondria.app' },
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_ID ?? 'com.kalveroondria.app',
    // the wallet apps the checkout looks for before it offers them
    infoPlist: { LSApplicationQueriesSchemes: ['zalopay', 'zalopay-1', 'momo'] },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['expo-camera', { cameraPermission: 'Scan member cards and coupon codes' }],
    ['expo-location', { locationWhenInUsePermission: 'Find the stores and the delivery area near you' }],
    'expo-notifications',
    'expo-splash-screen',
  ],
  extra: {
    backendOrigin: env.BACKEND_ORIGIN ?? 'http://127.0.0.1:8787',
    mapOrigin: env.MAP_ORIGIN ?? env.BACKEND_ORIGIN ?? 'http://127.0.0.1:8787',
    mapKey: env.MAP_KEY ?? '',
    requestHashKey: env.REQUEST_HASH_KEY ?? 'local-dev-hash-key',
    appVersion,
    storeUrlAndroid: env.STORE_URL_ANDROID ?? '',
    storeUrlIos: env.STORE_URL_IOS ?? '',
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

export default config;

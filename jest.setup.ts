// jest.after-env.ts unmounts each test's render itself, without the library's wait before it.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Node's own fetch, kept by jest/environment.js: the app's requests reach the local backend for real.
const nodeHttp = (globalThis as unknown as { __node_http: Record<string, unknown> }).__node_http;
for (const [name, value] of Object.entries(nodeHttp)) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// react-native-webview has no jest mock of its own: its TurboModule is missing under jest.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview-mock' });
  return { __esModule: true, WebView, default: WebView };
});

// SafeAreaProvider renders nothing until native insets arrive; use the library's jest mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// netinfo's native module is missing under jest; its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// expo-video's player is a native object that jest lacks: a view that shows the address it plays.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const react = require('react');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
      const [player] = react.useState(() => {
        const p = {
          source,
          loop: false,
          muted: false,
          volume: 1,
          playing: false,
          play() {
            p.playing = true;
          },
          pause() {
            p.playing = false;
          },
        };
        setup?.(p);
        return p;
      });
      return player;
    },
    VideoView: (props: object) => react.createElement(View, { ...props, testID: 'store-video' }),
  };
});

// The icon fonts are native assets of the build; jest has no font loader, so they count as
// loaded from the start (otherwise each icon would draw again when a load resolves after the test).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

// The preset's native constants report React Native 1000.0; libraries that choose an API by the
// version (the stack navigator) then take the paths meant for old versions. Report the installed one.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
  const constants = nativeModules.PlatformConstants.getConstants;
  nativeModules.PlatformConstants.getConstants = () => ({ ...constants(), reactNativeVersion: version });
}

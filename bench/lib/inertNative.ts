import Module from 'node:module';

// Importing this module makes the app's flows loadable in plain Node: they reach the dialogs, the
// navigation and the device storage, which only load inside the app bundle. Every such package
// (and every asset) becomes a do-nothing stand-in (a benchmark never shows a dialog);
// expo-constants gets an empty config. Import it before any app module.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };
const realLoad = moduleWithLoad._load;
const NATIVE =
  /^(react-native|@react-native|@react-native-async-storage|@react-native-community|@react-navigation|expo|expo-[\w-]+|@expo|react-native-[\w-]+)(\/|$)/;
const ASSET = /\.(png|jpe?g|gif|svg|ttf|otf|mp4)$/i;

function inert(): unknown {
  const target = function stub() {
    return proxy;
  };
  // A default import copies the module's own keys, so the stand-in owns a `default`.
  Object.defineProperty(target, 'default', { get: () => proxy, enumerable: true });
  const proxy: unknown = new Proxy(target, {
    get(_t, prop) {
      if (prop === Symbol.toPrimitive) return () => 0;
      if (prop === '__esModule') return true;
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      return proxy;
    },
    apply: () => proxy,
    construct: () => proxy as object,
  });
  return proxy;
}

moduleWithLoad._load = function load(request, parent, isMain) {
  if (request === 'expo-constants') return { __esModule: true, default: {} };
  if (NATIVE.test(request) || ASSET.test(request)) return inert();
  return realLoad.call(this, request, parent, isMain);
};

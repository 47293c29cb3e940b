/*
 * Loads metro.config.js under a chosen APP_ENV and calls the resolveRequest it installs with a
 * made-up context, whose own resolveRequest records what it is handed and gives a fixed answer.
 * The page cases check the path that comes back, since a release swaps it after the default
 * resolution. The library cases check the request that went down, since there the config changes
 * the context beforehand.
 */
import { join } from 'node:path';

// The bundler's module resolution: the requests it steers, as a release and as a development build.
// Expo's own configuration is stood in for: only the resolution added over it is under test.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ transformer: { getTransformOptions: async () => ({ transform: {} }) }, resolver: {} }),
}));

type Resolution = { type: string; filePath?: string };
type Context = { isESMImport?: boolean; originModulePath: string; resolveRequest: (c: Context, name: string, platform: string | null) => Resolution };
type Config = { resolver: { resolveRequest: (c: Context, name: string, platform: string | null) => Resolution } };

const shellModule = (file: string) => join(__dirname, 'app', 'shell', file);

/**
 * The config reads APP_ENV once, while it loads, so the variable is set before the require and put
 * back right after it. Without the isolated registry a second call would get the first call's
 * cached config.
 */
function resolverFor(appEnv: string | undefined): Config['resolver']['resolveRequest'] {
  const saved = process.env.APP_ENV;
  // Assigning undefined to an entry of process.env stores the text 'undefined', so an unset
  // variable is deleted instead.
  if (appEnv === undefined) delete process.env.APP_ENV;
  else process.env.APP_ENV = appEnv;
  let config: Config | null = null;
  jest.isolateModules(() => {
    config = require('./metro.config.js') as Config;
  });
  if (saved === undefined) delete process.env.APP_ENV;
  else process.env.APP_ENV = saved;
  return (config as unknown as Config).resolver.resolveRequest;
}

/** What the default resolution was asked: the request as it reached it, and what it answers. */
function asked(resolve: Config['resolver']['resolveRequest'], name: string, answer: string) {
  const seen: { isESMImport?: boolean; origin: string }[] = [];
  const context: Context = {
    isESMImport: false,
    originModulePath: join(__dirname, 'node_modules', 'some-library', 'index.js'),
    resolveRequest: (c) => {
      seen.push({ isESMImport: c.isESMImport, origin: c.originModulePath });
      return { type: 'sourceFile', filePath: answer };
    },
  };
  return { result: resolve(context, name, 'android'), seen: seen[0] };
}

describe('module resolution', () => {
  it.each<[string, string, string | undefined, string]>([
    ['./devPage', 'a release', 'release', 'devPage.ts'],
    ['./devPage', 'a development build', undefined, 'devPage.web.ts'],
    ['./devAddressPicker', 'a release', 'release', 'devAddressPicker.ts'],
    ['./devAddressPicker', 'a development build', undefined, 'devAddressPicker.web.ts'],
  ])('the web preview’s development pages (%s) in %s', (request, _name, appEnv, expected) => {
    // './devPage' loses its first two characters and becomes app/shell/devPage.web.ts, the answer
    // a release turns into devPage.ts.
    const webModule = shellModule(`${request.slice(2)}.web.ts`);
    expect(asked(resolverFor(appEnv), request, webModule).result.filePath).toBe(shellModule(expected));
  });

  it('every request of redux takes its ES module build, and react-is is the app’s own', () => {
    const resolve = resolverFor('release');
    expect(asked(resolve, 'redux', 'x').seen?.isESMImport).toBe(true);
    expect(asked(resolve, 'react-is', 'x').seen?.origin).toBe(join(__dirname, 'package.json'));
    expect(asked(resolve, 'react-native', 'x').seen).toEqual({ isESMImport: false, origin: join(__dirname, 'node_modules', 'some-library', 'index.js') });
  });
});

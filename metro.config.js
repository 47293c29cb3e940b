// Modules are evaluated where they are first used rather than all at start (inline requires):
// the screens, dialogs and flows a start never touches cost it nothing but their download.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// One copy of each library, and no development pages in a release:
// - redux comes as an ES module and a CommonJS build, and a library that requires it (rather than
//   importing it) would add the second one: every request takes the ES module;
// - react-is: the copy nested under a library (an older major of the same small module) gives
//   way to the app's own, which answers the same questions;
// - the web preview's development pages (the UI kit, the address-picker page) are left out of a
//   release build (APP_ENV=release), where no page address leads to them: each module that brings
//   one in on the web gives way to its phone twin, which has none.
const SINGLE_ESM = new Set(['redux']);
const FROM_APP = new Set(['react-is']);
const appOrigin = path.join(__dirname, 'package.json');
const shell = path.join(__dirname, 'app', 'shell');
const DEV_PAGE_MODULES = new Map(['devPage', 'devAddressPicker'].map((name) => [path.join(shell, `${name}.web.ts`), path.join(shell, `${name}.ts`)]));
const release = process.env.APP_ENV === 'release';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SINGLE_ESM.has(moduleName)) return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  if (FROM_APP.has(moduleName)) return context.resolveRequest({ ...context, originModulePath: appOrigin }, moduleName, platform);
  const resolved = context.resolveRequest(context, moduleName, platform);
  const withoutDevPage = release && resolved.type === 'sourceFile' ? DEV_PAGE_MODULES.get(resolved.filePath) : undefined;
  if (withoutDevPage) return { type: 'sourceFile', filePath: withoutDevPage };
  return resolved;
};

module.exports = config;

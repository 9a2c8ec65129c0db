// The maker's settings reach both bundles as EXPO_PUBLIC_KICKORA_SETTINGS, which Expo inlines
// per build and keys its transform cache on. The cache itself lives in the project, and its
// version carries a digest of the KICKORA_* variables too, so nothing else derived from the app
// config (the inlined web manifest) is ever reused across settings.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { resolveSettings } = require('./config/resolveSettings');
const { withSampleDocuments } = require('./preview/devDocuments.mjs');

const resolved = resolveSettings(process.env);
const settings = JSON.stringify(resolved);
process.env.EXPO_PUBLIC_KICKORA_SETTINGS = settings;

const config = getDefaultConfig(__dirname);
const digest = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}-settings-${digest}`;
// On the web a module runs when its import is first used, not when the module importing it
// runs, so the browser compiles and runs only the code the first frame draws. Hermes gets its
// bytecode compiled ahead of time, so Android keeps eager requires, which make a smaller bundle.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const transformOptions = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};
// KICKORA_METRO_CACHE gives a bundler running beside others (npm test's stages) a cache of its own.
const cacheRoot =
  process.env.KICKORA_METRO_CACHE ?? path.join(__dirname, 'node_modules/.cache/metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];
// KICKORA_METRO_WORKERS caps the transform workers of a bundler that shares the machine (npm test
// runs several), which otherwise each start one per core.
if (process.env.KICKORA_METRO_WORKERS)
  config.maxWorkers = Number(process.env.KICKORA_METRO_WORKERS);
// The ads library pulls in the IAB TCF decoder for two consent calls the app never makes.
const LEFT_OUT = { '@iabtcf/core': path.join(__dirname, 'src/platform/ads/iabtcfLeftOut.js') };
// expo-notifications installs an AbortController polyfill where the global is missing. React
// Native defines one before any module runs (setUpXHR), so the polyfill would install nothing.
const EMPTY = new Set(['abort-controller/polyfill']);
// Its push-token auto-registration uploads tokens to Expo's push server only once the app has
// enabled a registration, which it never does (see that file).
const TOKEN_UPLOAD = {
  from: path.join(
    __dirname,
    'node_modules/expo-notifications/build/DevicePushTokenAutoRegistration.fx.js',
  ),
  name: './utils/updateDevicePushTokenAsync',
  to: path.join(__dirname, 'src/platform/notifications/pushTokenUploadLeftOut.js'),
};
// The app's own imports of these libraries take only the parts it uses (see each file).
const USED = {
  'react-native-google-mobile-ads': path.join(__dirname, 'src/platform/ads/adsLibraryUsed.js'),
  'expo-notifications': path.join(__dirname, 'src/platform/notifications/expoNotificationsUsed.js'),
};
const ownFile = (context) =>
  context.originModulePath.startsWith(path.join(__dirname, 'src') + path.sep);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(LEFT_OUT, moduleName))
    return { type: 'sourceFile', filePath: LEFT_OUT[moduleName] };
  if (EMPTY.has(moduleName)) return { type: 'empty' };
  if (moduleName === TOKEN_UPLOAD.name && context.originModulePath === TOKEN_UPLOAD.from)
    return { type: 'sourceFile', filePath: TOKEN_UPLOAD.to };
  if (Object.hasOwn(USED, moduleName) && ownFile(context))
    return { type: 'sourceFile', filePath: USED[moduleName] };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// A development build on a phone loads its sample documents from this server
// (src/config/settings.ts), on the paths the preview's document server uses.
config.server = { ...config.server, enhanceMiddleware: withSampleDocuments(resolved.documentIds) };

module.exports = config;

const crypto = require('node:crypto');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// zod's entry points re-export every message locale, its JSON-schema tools and its opt-in schema compiler,
// none of which the app uses (it sets no locale, converts and compiles no schema); without tree shaking they
// would ride in the first file the app loads. Left out as empty modules; what the checks need is untouched.
const zodDir = path.join(__dirname, 'node_modules', 'zod') + path.sep;
const UNUSED_ZOD_MODULE =
  /(^|\/)(locales\/index|compile|to-json-schema|json-schema-processors|json-schema-generator|json-schema)\.c?js$/;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.startsWith(zodDir) && UNUSED_ZOD_MODULE.test(moduleName))
    return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when its export is first read rather than all at once when the bundle starts: the first
// screen only pays for the code it draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The app config (its settings included) and EXPO_PUBLIC_* values are inlined into modules when they
// are transformed, and Metro's cache key covers neither: without this a build could ship the settings
// of an earlier build. The cache is keyed by both and kept inside this checkout, so other checkouts on
// the machine neither see nor clear it.
function buildInputsKey() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex').slice(0, 16);
}

config.cacheVersion = buildInputsKey();
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;

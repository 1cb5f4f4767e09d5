// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;

// A module runs when something first uses it rather than when the bundle starts, so services
// and models the first frame does not need cost nothing at start. The web build also splits the
// lazily loaded screens into chunks of their own.
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true },
  };
};

// The app uses only htmlparser2's Parser. Its entry file also brings the feed reader (domutils,
// dom-serializer and a second copy of `entities`, about 100 KB), which nothing here calls.
const htmlParserOnly = path.join(
  path.dirname(require.resolve('htmlparser2')),
  '..',
  'esm',
  'Parser.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParserOnly };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The app's settings and the test-routes switch are written into the transformed modules, so the
// transform cache is keyed by them: a release build never reuses a module transformed for a test
// build, another checkout or other settings, with or without --clear.
config.cacheVersion = buildFingerprint();

function buildFingerprint() {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
  const inlinedEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, process.env[name]]);
  return require('crypto')
    .createHash('sha256')
    .update(JSON.stringify({ exp, inlinedEnv }))
    .digest('hex');
}

module.exports = config;

// The bundler's settings: Expo's, with the app's own start modules run before the main module.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The transport, the texts' request and the read of the stored state: index.ts imports them
 * first, and the bundle runs them first by themselves, so that the web export can run them from
 * its first script, as soon as that has arrived, while the rest of the bundle is on its way.
 */
const START_MODULES = [
  'src/api/installTransport.ts',
  'src/i18n/startLanguage.ts',
  'src/auth/startStoredState.ts',
];

const runBefore = config.serializer.getModulesRunBeforeMainModule;
config.serializer.getModulesRunBeforeMainModule = (entryFile) => [
  ...runBefore(entryFile),
  ...START_MODULES.map((file) => path.join(__dirname, file)),
];

module.exports = config;

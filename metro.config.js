// Metro: Expo's defaults, with one change for the web bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads `InteractionManager` off `import * as ReactNative from 'react-native'`,
// and a namespace import keeps every export of react-native-web in the web bundle (tree shaking cannot
// tell which are read). On the web that one module gets a stand-in that imports the one export by name.
const namespaceImporter = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const standIn = path.join(__dirname, 'metro', 'reactNativeInteractionManager.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // Expo's resolver has already turned 'react-native' into react-native-web's index on the web.
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    context.originModulePath.endsWith(namespaceImporter)
  ) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { keyCacheOnSettings } = require('./metro/settingsCacheKey');
const { getTransformOptions } = require('./metro/transformOptions');

const config = getDefaultConfig(__dirname);

// The browser's fonts are WOFF2 files (src/core/ui/base/theme/fonts).
config.resolver.assetExts.push('woff2');

// Lighter stand-ins for two whole-library imports that the app uses one corner of.
const shims = {
  lodash: {
    from: `${path.sep}react-native-element-dropdown${path.sep}`,
    file: path.join(__dirname, 'metro', 'lodash-debounce.js'),
  },
  msw: {
    from: `${path.sep}src${path.sep}mocks${path.sep}`,
    file: path.join(__dirname, 'metro', 'msw-http.js'),
    webOnly: true,
  },
};

// In the browser the popup menu and the HTML renderer are built from their libraries' own
// modules rather than their prebuilt files, which require all of react-native; the app root takes
// the menu's host module alone (PopupMenuHost.web.tsx).
const webSources = {
  'react-native-popup-menu': path.join(
    __dirname,
    'node_modules',
    'react-native-popup-menu',
    'src',
    'index.js',
  ),
  '@native-html/render': path.join(
    __dirname,
    'node_modules',
    '@native-html',
    'render',
    'src',
    'index.ts',
  ),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(webSources, moduleName)) {
    return { type: 'sourceFile', filePath: webSources[moduleName] };
  }
  const shim = Object.hasOwn(shims, moduleName) ? shims[moduleName] : undefined;
  if (
    shim &&
    (!shim.webOnly || platform === 'web') &&
    context.originModulePath.includes(shim.from)
  ) {
    return { type: 'sourceFile', filePath: shim.file };
  }
  return context.resolveRequest(context, moduleName, platform);
};

config.transformer.getTransformOptions = getTransformOptions;

module.exports = keyCacheOnSettings(config);

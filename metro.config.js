const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

// In the browser the popup menu is built from the library's own modules rather than its prebuilt
// file, which requires all of react-native; the app root takes only the host. The HTML renderer's
// prebuilt files require all of react-native too; its own modules name what they use.
const popupMenu = 'react-native-popup-menu';
const popupMenuHostFile = path.join('src', 'core', 'ui', 'base', 'overlays', 'PopupMenuHost.tsx');
const htmlRenderer = '@native-html/render';

const webSources = (context, moduleName) => {
  if (moduleName === htmlRenderer) {
    return path.join(__dirname, 'node_modules', htmlRenderer, 'src', 'index.ts');
  }
  if (moduleName === popupMenu) {
    return context.originModulePath.endsWith(path.sep + popupMenuHostFile)
      ? path.join(__dirname, 'metro', 'popup-menu-host.js')
      : path.join(__dirname, 'node_modules', popupMenu, 'src', 'index.js');
  }
  return undefined;
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const webSource = platform === 'web' ? webSources(context, moduleName) : undefined;
  if (webSource) return { type: 'sourceFile', filePath: webSource };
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

// In the browser build modules run when first used rather than all at start, so the first screen
// draws sooner; phones keep Expo's default.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;

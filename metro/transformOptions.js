// In the browser build modules run when first used rather than all at start, so the first screen
// draws sooner; phones keep Expo's default. The bench's floor app takes the same settings.
const getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = { getTransformOptions };

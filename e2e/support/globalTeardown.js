const { checkExportedSettings, exportSettings, releaseLikeSettings } = require('./exportSettings');

module.exports = async () => {
  await globalThis.__E2E_SERVER__?.close();
  await globalThis.__E2E_DEV_SERVER__?.close();
  // Two exports in a row on one machine, with different settings: each carries its own.
  const exported = globalThis.__E2E_RELEASE_LIKE_EXPORT__;
  if (exported) checkExportedSettings(await exported, releaseLikeSettings, [exportSettings]);
};

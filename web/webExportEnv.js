// Settings of every web export (`npm run build:web`, so the browser roads and the bench too): drop
// the exports no screen imports from the bundle (the kit and feature indexes re-export far more
// than the first screen uses).
const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The environment of an export that carries exactly `settings`: build settings inherited from
 * the shell are dropped, so the bundle holds only what the caller names.
 */
const exportEnv = (settings = {}) => ({
  ...Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  ),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...webExportEnv,
  ...settings,
});

module.exports = { exportEnv, webExportEnv };

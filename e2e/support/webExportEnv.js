// Settings of every web export (browser roads, bench): drop the exports no screen imports from
// the bundle (the kit and feature indexes re-export far more than the first screen uses).
const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { webExportEnv };

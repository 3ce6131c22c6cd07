module.exports = function (api) {
  api.cache(true);
  return {
    // The worklets plugin is listed here rather than added by the preset; it must stay last.
    presets: [['babel-preset-expo', { reanimated: false }]],
    plugins: ['react-native-worklets/plugin'],
  };
};

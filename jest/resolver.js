// Reanimated 4.6+ ships `.native` and `.web` variants of some files and needs its own resolver in
// jest (which chains worklets'); the preset's resolver still runs for everything else.
const presetResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (req, opts) =>
      presetResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });

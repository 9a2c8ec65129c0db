// The bundler inlines the resolved settings into every build (metro.config.js); tests run on the
// defaults, handed over the same way.
const { resolveSettings } = require('../config/resolveSettings');

process.env.EXPO_PUBLIC_KICKORA_SETTINGS = JSON.stringify(resolveSettings({}));

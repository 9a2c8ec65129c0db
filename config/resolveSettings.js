// Build time only (app.config.ts, metro.config.js, the preview server): the maker's settings are
// read from KICKORA_* variables over the defaults. The app reads the result from
// EXPO_PUBLIC_KICKORA_SETTINGS, which the bundler inlines per build (src/config/settings.ts).
const defaults = require('./defaults.json');

/** homeBannerUnit → KICKORA_HOME_BANNER_UNIT; the six document ids are KICKORA_DOCUMENT_ID_1..6. */
function envName(key) {
  return 'KICKORA_' + key.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

function resolveSettings(env) {
  const out = { ...defaults };
  for (const key of Object.keys(defaults)) {
    if (key !== 'documentIds' && env[envName(key)]) out[key] = env[envName(key)];
  }
  out.documentIds = defaults.documentIds.map((id, i) => env[`KICKORA_DOCUMENT_ID_${i + 1}`] || id);
  // The links append /document/d/…, which a trailing slash would double.
  out.documentService = out.documentService.replace(/\/+$/, '');
  return out;
}

module.exports = { defaults, envName, resolveSettings };

// Android 11 and later answer "cannot open" for every scheme the manifest does not declare
// under <queries>, so the wallet apps the app pairs with must be listed there.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function schemeOf(intent) {
  return intent?.data?.[0]?.$?.['android:scheme'];
}

function addWalletQueries(manifest, schemes) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  if (!Array.isArray(queries.intent)) queries.intent = [];
  const listed = new Set(queries.intent.map(schemeOf).filter(Boolean));
  for (const scheme of schemes) {
    if (listed.has(scheme)) continue;
    listed.add(scheme);
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** `schemes`: bare schemes ("metamask"), as the wallet table names them without "://". */
function withWalletQueries(config, { schemes = [] } = {}) {
  const clean = schemes
    .map((s) => String(s).replace(/:\/*$/, ''))
    .filter((s) => /^[a-z][a-z0-9+.-]*$/i.test(s));
  if (clean.length !== schemes.length) {
    throw new Error(`withWalletQueries: not a URL scheme in ${JSON.stringify(schemes)}`);
  }
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addWalletQueries(mod.modResults, clean);
    return mod;
  });
}

module.exports = withWalletQueries;
module.exports.addWalletQueries = addWalletQueries;

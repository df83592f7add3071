// Compiles the app's JavaScript for Android and iOS (the bundles only, no
// native build), so that an import that resolves only on the web, or only on
// the phones, fails the tests. The settings are those of a development run;
// nothing is started and nothing is fetched.
const fs = require('node:fs');
const path = require('node:path');

const { randomToken, settingsEnvironment } = require('./devSettings');
const { exportApp } = require('./exportApp');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'e2e', 'out', 'native');

// The app's own modules that only the browser needs, beyond every `.web.`
// file: the phones' bundles must not hold them.
const browserOnly = [
  'src/app/earlyAppStatus.ts',
  'src/app/codeOnDemand.ts',
  'src/data/kept/earlyKeptContent.ts',
];

/** The modules of a bundle (its source map's sources, without Metro's own preludes). */
function bundleModules(mapFile) {
  const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  return sources.map((source) => source.replace(/^\/+/, '')).filter((s) => !s.startsWith('__'));
}

/** The app's own modules (not node_modules) in a bundle, from its source map. */
function ownModules(mapFile) {
  return bundleModules(mapFile).filter((source) => !source.includes('node_modules/'));
}

/** The modules of a phone bundle that only the browser needs. */
function browserModulesIn(modules) {
  return modules.filter((source) => /\.web\.[jt]sx?$/.test(source) || browserOnly.includes(source));
}

async function main() {
  // Only whether the bundles compile counts: Metro's cache may keep settings.
  const seconds = await exportApp({
    platforms: ['android', 'ios'],
    outputDir: outDir,
    env: settingsEnvironment('http://127.0.0.1:9', randomToken()),
    clear: false,
    sourceMaps: true,
  });
  const bundles = ['android', 'ios'].map((platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
    const maps = files.filter((name) => name.endsWith('.map'));
    if (maps.length === 0) throw new Error(`no ${platform} bundle with its source map in ${dir}`);
    const modules = maps.flatMap((name) => ownModules(path.join(dir, name)));
    // A list that holds none of the app's own files read nothing.
    if (!modules.includes('index.ts'))
      throw new Error(`${platform}: no index.ts in the bundle's modules`);
    const strays = browserModulesIn(modules);
    if (strays.length > 0) {
      throw new Error(
        `${platform} bundle holds modules only the browser needs: ${strays.join(', ')}`,
      );
    }
    const bundles = files.filter((name) => !name.endsWith('.map'));
    const bytes = bundles.reduce(
      (total, name) => total + fs.statSync(path.join(dir, name)).size,
      0,
    );
    const all = maps.flatMap((name) => bundleModules(path.join(dir, name))).length;
    return `${platform} ${bundles.join(', ')} (${(bytes / 1024 / 1024).toFixed(2)} MB; ${all} modules, ${modules.length} of them the app's own, none for the browser only)`;
  });
  console.log(`native bundles (${seconds.toFixed(1)} s): ${bundles.join('; ')}`);
}

main().catch((error) => {
  console.error(error.message || error);
  process.exitCode = 1;
});

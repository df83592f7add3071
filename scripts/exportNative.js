// Compiles the app's JavaScript for Android and iOS (the bundles only, no
// native build), so that an import that resolves only on the web, or only on
// the phones, fails the tests. The settings are those of a development run;
// nothing is started and nothing is fetched.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { randomToken, settingsEnvironment, expoEnvironment } = require('./devSettings');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'e2e', 'out', 'native');

function main() {
  const started = Date.now();
  const env = {
    ...process.env,
    ...expoEnvironment,
    ...settingsEnvironment('http://127.0.0.1:9', randomToken()),
  };
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios'];
  args.push('--output-dir', path.relative(root, outDir));
  const child = spawn('npx', args, { cwd: root, env, stdio: 'inherit' });
  child.on('exit', (code, signal) => {
    const status = code ?? (signal ? 1 : 0);
    if (status === 0) {
      const bundles = ['android', 'ios'].map((platform) => {
        const dir = path.join(outDir, '_expo', 'static', 'js', platform);
        const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
        if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
        return `${platform} ${files.join(', ')}`;
      });
      console.log(
        `native bundles (${((Date.now() - started) / 1000).toFixed(1)} s): ${bundles.join('; ')}`,
      );
    }
    process.exitCode = status;
  });
}

main();

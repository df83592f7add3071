// The one way the browser tests, the benchmark and the native bundle check
// start a child process and run `expo export`: Expo's CLI from the project's
// node_modules, told it is offline, with Metro's cache in a folder of its own
// under the checkout's .tmp (so that exports side by side, or in another
// checkout, never clear each other's cache).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { expoEnvironment } = require('./devSettings');

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Runs a command and gives its exit code (1 when a signal ended it) with its
 * standard output and error together, in order. `show` also writes the output
 * here as it comes.
 */
function runCaptured(command, args, env, { cwd = root, show = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (stream) => (chunk) => {
      output += chunk;
      if (show) stream.write(chunk);
    };
    child.stdout.on('data', take(process.stdout));
    child.stderr.on('data', take(process.stderr));
    child.on('error', reject);
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

/**
 * `expo export` of the project in `cwd` for `platforms` into `outputDir`, with
 * `env` laid over this process's environment. `clear` drops Metro's cache
 * first: the settings are inlined into the bundle when a module is
 * transformed, and the cache would keep those of an earlier export. Rejects
 * with the export's output when it fails; gives the seconds it took.
 */
async function exportApp({
  platforms,
  outputDir,
  env = {},
  cwd = root,
  clear = true,
  cacheName = platforms.join('-'),
  // Metro's cache folder, when it must be other than the checkout's for this name.
  cacheDir = path.join(root, '.tmp', `export-${cacheName}`),
  show = true,
  // Also write each bundle's source map (the list of the modules in it).
  sourceMaps = false,
}) {
  const started = Date.now();
  const tmp = cacheDir;
  fs.mkdirSync(tmp, { recursive: true });
  const args = [expoCli, 'export', ...platforms.flatMap((platform) => ['--platform', platform])];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  args.push('--output-dir', path.relative(cwd, outputDir));
  const { code, output } = await runCaptured(
    process.execPath,
    args,
    { ...process.env, ...expoEnvironment, ...env, TMPDIR: tmp },
    { cwd, show },
  );
  if (code !== 0) {
    throw new Error(`expo export (${platforms.join(', ')}) failed (exit ${code})\n${output}`);
  }
  const seconds = (Date.now() - started) / 1000;
  if (show) console.log(`${platforms.join(' and ')} export: ${seconds.toFixed(1)} s`);
  return seconds;
}

module.exports = { runCaptured, exportApp };

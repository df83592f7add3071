// Starts the development content server with its sample festival and the web
// app (Expo's development server) pointed at it, then prints the address to
// open. Ports: KALVORA_DEV_PORT for the content server (default 8081),
// KALVORA_WEB_PORT for the app (default 8082).
const { spawn } = require('node:child_process');
const path = require('node:path');

const { startDevServer } = require('../devserver/server');
const { randomToken, settingsEnvironment, expoEnvironment } = require('./devSettings');

async function startContentServer(token) {
  const port = Number(process.env.KALVORA_DEV_PORT ?? 8081);
  try {
    return await startDevServer({ port, token });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.log(`port ${port} is taken; the content server takes a free one`);
    return startDevServer({ port: 0, token });
  }
}

async function main() {
  const token = randomToken();
  const server = await startContentServer(token);
  console.log(`kalvora development content server: ${server.url}`);
  const webPort = process.env.KALVORA_WEB_PORT ?? '8082';
  // The settings are inlined into the bundle and Metro's cache does not see
  // them change, so every start bundles afresh.
  const env = { ...process.env, ...expoEnvironment, ...settingsEnvironment(server.url, token) };
  // Not CI mode, so that Metro watches the files and the page reloads on a change.
  delete env.CI;
  // Expo's server runs under the npx wrapper in a process group of its own,
  // so that stopping this script stops all of it: a signal to the wrapper
  // alone would leave the server running and holding its port.
  const expo = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', webPort], {
    cwd: path.resolve(__dirname, '..'),
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  console.log(
    `\nOpen the app: http://localhost:${webPort}  (first load bundles for a few seconds)\n`,
  );
  const signalGroup = (signal) => {
    try {
      process.kill(-expo.pid, signal);
      return true;
    } catch {
      // No process of the group is left.
      return false;
    }
  };
  /** Ends the whole group: asked first, then, after a few seconds, without asking. */
  const endGroup = async () => {
    signalGroup('SIGTERM');
    for (let waited = 0; waited < 5000; waited += 100) {
      if (!signalGroup(0)) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    signalGroup('SIGKILL');
  };
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await endGroup();
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  // A shell between npm and this script that ends on the signal without
  // passing it on leaves this script to the system: its parent changes.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop();
  }, 500).unref();
  expo.on('exit', async (code, signal) => {
    if (stopping) return;
    // The wrapper may end before the server under it: end the rest of the group.
    stopping = true;
    await endGroup();
    await server.close();
    process.exit(code ?? (signal ? 1 : 0));
  });
}

main().catch((error) => {
  console.error(error.message || error);
  process.exit(1);
});

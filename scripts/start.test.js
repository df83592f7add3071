/**
 * @jest-environment node
 */
/* global jest, it, expect */
// `npm start` as a developer runs it, stopped by a signal to the npm process
// alone: everything it started ends and both ports are free again.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const { until } = require('../e2e/until');

const root = path.resolve(__dirname, '..');

/** A port nobody listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port. */
function listening(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether `check` gives true within `ms`, tried every 200 ms. */
function within(check, ms) {
  const holds = async () => {
    if (!(await check())) throw new Error('not yet');
    return true;
  };
  return until(holds, { timeout: ms, interval: 200 }).catch(() => false);
}

jest.setTimeout(120_000);

it.each(['SIGTERM', 'SIGINT'])('npm start ends all it started on %s', async (signal) => {
  const [contentPort, webPort] = [await freePort(), await freePort()];
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: {
      ...process.env,
      KALVORA_DEV_PORT: String(contentPort),
      KALVORA_WEB_PORT: String(webPort),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout.on('data', (chunk) => (output += chunk));
  npm.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => npm.on('exit', (code, sig) => resolve({ code, sig })));
  try {
    const up = await within(
      async () => (await listening(contentPort)) && (await listening(webPort)),
      90_000,
    );
    expect({ up, output: up ? '' : output }).toEqual({ up: true, output: '' });
    npm.kill(signal);
    await exited;
    const free = await within(
      async () => !(await listening(contentPort)) && !(await listening(webPort)),
      8_000,
    );
    expect({
      content: await listening(contentPort),
      web: await listening(webPort),
      free,
    }).toEqual({ content: false, web: false, free: true });
  } finally {
    npm.kill('SIGKILL');
  }
});

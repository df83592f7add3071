#!/usr/bin/env node
'use strict';
// Starts the development content server.
//
//   node devserver/index.js [--port N] [--host H] [--token T] [--films N]
//
// --films N serves N films: the sample films repeated with ids of their own.
//
// The port also comes from KALVORA_DEV_PORT (0 = any free port, default 8081),
// the token from KALVORA_BEARER_TOKEN. Prints one line with the address and
// runs until SIGINT or SIGTERM.
const { startDevServer } = require('./server');

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const match = /^--(port|host|token|films)(?:=(.*))?$/.exec(arg);
    if (!match) throw new Error(`unknown argument: ${arg}`);
    const value = match[2] !== undefined ? match[2] : argv[(i += 1)];
    if (value === undefined) throw new Error(`--${match[1]} needs a value`);
    options[match[1]] = value;
  }
  return options;
}

function parsePort(text, source) {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535)
    throw new Error(`${source} is not a port number: ${text}`);
  return Number(text);
}

async function main() {
  let options;
  let port;
  try {
    options = parseArgs(process.argv.slice(2));
    if (options.port !== undefined) port = parsePort(options.port, '--port');
    else if (process.env.KALVORA_DEV_PORT)
      port = parsePort(process.env.KALVORA_DEV_PORT, 'KALVORA_DEV_PORT');
    else port = 8081;
  } catch (error) {
    console.error(`kalvora development content server: ${error.message}`);
    process.exit(1);
  }
  const token = options.token !== undefined ? options.token : process.env.KALVORA_BEARER_TOKEN;
  if (!token) {
    console.error(
      'kalvora development content server: no bearer token; pass --token T or set KALVORA_BEARER_TOKEN',
    );
    process.exit(1);
  }

  let server;
  try {
    const films = options.films === undefined ? undefined : Number(options.films);
    server = await startDevServer({ port, host: options.host || '127.0.0.1', token, films });
  } catch (error) {
    console.error(`kalvora development content server: cannot listen: ${error.message}`);
    process.exit(1);
  }
  console.log(`kalvora development content server: http://127.0.0.1:${server.port}`);

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main();

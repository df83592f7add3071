import settingVariables from '../data/settings/settingVariables.json';

// Starts the development content server on a free loopback port and points the
// app's settings at it. Call it in beforeAll, before the first require() of any
// module that reads the settings.
export interface TestServer {
  url: string;
  port: number;
  close(): Promise<void>;
  setFaults(faults: Record<string, unknown>): void;
  clearFaults(): void;
  votes(): {
    kind: string;
    segments: string[];
    rawSegments: string[];
  }[];
  clearVotes(): void;
  requests(): { method: string; path: string; authorized: boolean }[];
  setAppStatus(value: unknown): void;
  reset(): void;
}

/** Lists served at a size of their own (devserver/festival.js): films and the four others. */
export interface ServedSizes {
  films?: number;
  sizes?: { news?: number; events?: number; voteEvents?: number; partners?: number };
}

export async function startTestServer({ films, sizes }: ServedSizes = {}): Promise<TestServer> {
  const { startDevServer } = require('../../devserver/server');
  const { settingsEnvironment } = require('../../scripts/devSettings');
  // The token the test run was given stays: only the addresses change.
  const environment: Record<string, string | undefined> = process.env;
  const token = environment[settingVariables.bearerToken];
  const server: TestServer = await startDevServer({ port: 0, token, films, sizes });
  Object.assign(process.env, settingsEnvironment(server.url, token));
  return server;
}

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

export async function startTestServer(): Promise<TestServer> {
  const { startDevServer } = require('../devserver/server');
  const token = process.env.KALVORA_BEARER_TOKEN;
  const server: TestServer = await startDevServer({ port: 0, token });
  Object.assign(process.env, {
    KALVORA_API_ORIGIN: server.url,
    KALVORA_SITE_ORIGIN: server.url,
    KALVORA_FESTIVAL_SITE_ORIGIN: server.url,
    KALVORA_PARTNER_LOGO_BASE_URL: `${server.url}/partners/storage/equipments/big/`,
    KALVORA_PRIVACY_POLICY_URL: `${server.url}/data`,
    KALVORA_VIDEO_SERVICE_ORIGIN: server.url,
  });
  return server;
}

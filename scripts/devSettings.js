// The app's settings for a run against the development content server: every
// address points at that server, and the bearer token is a fresh random one
// of the same form as the festival's (three Base64url parts, 956 characters).
const { randomBytes } = require('node:crypto');

const settingVariables = require('../src/data/settings/settingVariables.json');

function base64url(text) {
  return Buffer.from(text).toString('base64url');
}

function randomToken() {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const signature = randomBytes(32).toString('base64url');
  const payloadLength = 956 - header.length - signature.length - 2;
  const payload = randomBytes(payloadLength).toString('base64url').slice(0, payloadLength);
  return `${header}.${payload}.${signature}`;
}

/**
 * The environment variables of every setting (the one list in
 * src/data/settings/settingVariables.json) for a run against the server at `serverUrl`.
 * A setting of the list without a value here stops the run.
 */
function settingsEnvironment(serverUrl, token) {
  const values = {
    apiOrigin: serverUrl,
    siteOrigin: serverUrl,
    bearerToken: token,
    festivalSiteOrigin: serverUrl,
    partnerLogoBaseUrl: `${serverUrl}/partners/storage/equipments/big/`,
    privacyPolicyUrl: `${serverUrl}/data`,
    videoServiceOrigin: serverUrl,
  };
  const environment = {};
  for (const [name, variable] of Object.entries(settingVariables)) {
    if (values[name] === undefined) throw new Error(`no development value for the setting ${name}`);
    environment[variable] = values[name];
  }
  return environment;
}

/** Expo's CLI tries outside hosts unless told it is offline. */
const expoEnvironment = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

module.exports = { randomToken, settingsEnvironment, expoEnvironment };

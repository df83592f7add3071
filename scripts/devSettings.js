// The app's settings for a run against the development content server: every
// address points at that server, and the bearer token is a fresh random one
// of the same form as the festival's (three Base64url parts, 956 characters).
const { randomBytes } = require('node:crypto');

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

function settingsEnvironment(serverUrl, token) {
  return {
    KALVORA_API_ORIGIN: serverUrl,
    KALVORA_SITE_ORIGIN: serverUrl,
    KALVORA_BEARER_TOKEN: token,
    KALVORA_FESTIVAL_SITE_ORIGIN: serverUrl,
    KALVORA_PARTNER_LOGO_BASE_URL: `${serverUrl}/partners/storage/equipments/big/`,
    KALVORA_PRIVACY_POLICY_URL: `${serverUrl}/data`,
    KALVORA_VIDEO_SERVICE_ORIGIN: serverUrl,
  };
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

// The settings as the build wrote them into the app's code. The app config
// (app.config.ts) reads them from the environment and puts them, as JSON, in
// the variable below; the bundler replaces the variable with its value as it
// builds, on the phones and in the browser alike, so the start reads them
// without a library of its own.

/** The settings the build wrote in (`{ settings, optionalSettings }`), or undefined without them. */
export function builtSettings(): unknown {
  const text = process.env.EXPO_PUBLIC_KALVORA_SETTINGS;
  return typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined;
}

// When the app asks for an update: only for a newer major or minor version
// of the store than the installed one. A patch never locks the app, and
// neither does doubt: a version that does not read as major.minor.patch
// (numbers only) asks for nothing.
//
// Android's store knows a build by its version code, not its name: each
// build's code is made from its version (app.config.ts), so the store's code
// gives back the version (versionCodeOf in app.config.ts).

interface Version {
  major: number;
  minor: number;
  patch: number;
}

/** "1.2.3" (or "1.2", "1") as numbers; undefined for anything else. */
export function readVersion(text: unknown): Version | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,4})(?:\.(\d{1,2})(?:\.(\d{1,2}))?)?$/.exec(text.trim());
  if (match === null) return undefined;
  return { major: Number(match[1]), minor: Number(match[2] ?? 0), patch: Number(match[3] ?? 0) };
}

/** Whether the store's version must be installed over the installed one. */
export function updateRequired(installed: unknown, offered: unknown): boolean {
  const mine = readVersion(installed);
  const store = readVersion(offered);
  if (mine === undefined || store === undefined) return false;
  return store.major !== mine.major ? store.major > mine.major : store.minor > mine.minor;
}

/** The version a version code was made from; undefined for a code that is not one. */
export function versionOfCode(code: unknown): string | undefined {
  const value = Number(code);
  if (!Number.isInteger(value) || value < 10000) return undefined;
  return `${Math.floor(value / 10000)}.${Math.floor(value / 100) % 100}.${value % 100}`;
}

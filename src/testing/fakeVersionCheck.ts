// A stand-in for the app-store version check, which reads the app's version
// and the device's country from its native module and asks the store over
// the network. Its state lives on the global object, like the fake push
// client's.
//
// Unless a test sets the answer outright, `needUpdate` answers as the library
// does with its App Store provider (react-native-version-check
// src/needUpdate.js, src/providers/appStore.js): it looks the app up in the
// store of the country given, else of the device's (RNVersionCheck.country);
// a store without the app rejects with "No info about this app." (resolved
// as undefined with a warning unless `ignoreErrors` is false); both versions
// are cut to `depth` parts (all of them by default) and the store's must be
// greater.

interface Answer {
  isNeeded: boolean;
  storeUrl: string;
  currentVersion: string;
  latestVersion: string;
}

interface NeedUpdateOptions {
  country?: string;
  depth?: number;
  ignoreErrors?: boolean;
}

interface VersionCheckState {
  /**
   * What `needUpdate` resolves with, as given (undefined: what the library
   * gives on an ignored error); 'store' answers from `stores`.
   */
  answer: Answer | undefined | 'store';
  /** When set, `needUpdate` fails with it. */
  failure: unknown;
  /** The options of every `needUpdate` call. */
  calls: unknown[];
  /** Called as `needUpdate` is called, to see what else has started by then. */
  onCall: (() => void) | undefined;
  /** The installed version (CFBundleShortVersionString / versionName). */
  currentVersion: string;
  /** The device's country (NSLocale's country code on iOS). */
  country: string;
  /** The app in each country's store. */
  stores: Record<string, { version: string; storeUrl: string }>;
}

function freshState(): VersionCheckState {
  return {
    answer: 'store',
    failure: undefined,
    calls: [],
    onCall: undefined,
    currentVersion: '1.0.0',
    country: 'RU',
    stores: { RU: { version: '1.0.0', storeUrl: 'itms-apps://apps.apple.com/RU/app/id1' } },
  };
}

const holder = globalThis as { kalvoraVersionCheck?: VersionCheckState };
holder.kalvoraVersionCheck ??= freshState();

/** The fake check's state; reset before every test. */
export function versionCheck(): VersionCheckState {
  return holder.kalvoraVersionCheck as VersionCheckState;
}

export function resetVersionCheck(): void {
  holder.kalvoraVersionCheck = freshState();
}

/** An answer that says the store holds a version that must be installed. */
export function updateNeeded(storeUrl: string): Answer {
  return { isNeeded: true, storeUrl, currentVersion: '1.0.0', latestVersion: '2.0.0' };
}

// semver.gt for plain x.y.z versions.
function greater(a: string, b: string): boolean {
  const [x, y] = [a, b].map((version) => version.split('.').map(Number));
  for (let i = 0; i < 3; i += 1) if (x[i] !== y[i]) return x[i] > y[i];
  return false;
}

// needUpdate.js's getVersionWithDepth.
function withDepth(version: string, depth: number): string {
  const parts = version.indexOf('.') === -1 ? [version] : version.split('.').slice(0, depth);
  return [...parts, ...['0', '0', '0'].slice(0, 3 - parts.length)].join('.');
}

function fromStore(options: NeedUpdateOptions | undefined): Answer | undefined {
  const state = versionCheck();
  const country = options?.country ?? state.country;
  const entry = state.stores[country];
  if (entry === undefined) {
    if (options?.ignoreErrors === false) throw 'No info about this app.';
    return undefined;
  }
  const depth = options?.depth ?? Infinity;
  return {
    isNeeded: greater(withDepth(entry.version, depth), withDepth(state.currentVersion, depth)),
    storeUrl: entry.storeUrl,
    currentVersion: state.currentVersion,
    latestVersion: entry.version,
  };
}

/** The module that replaces `react-native-version-check`. */
export function fakeVersionCheckModule() {
  const VersionCheck = {
    needUpdate: async (options?: NeedUpdateOptions) => {
      const state = versionCheck();
      state.calls.push(options);
      state.onCall?.();
      if (state.failure !== undefined) throw state.failure;
      return state.answer === 'store' ? fromStore(options) : state.answer;
    },
    getCurrentVersion: () => versionCheck().currentVersion,
  };
  return { __esModule: true, default: VersionCheck };
}

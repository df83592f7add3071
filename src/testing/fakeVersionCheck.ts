// A stand-in for the app-store version check, which reads the app's version
// from its native module and asks the store over the network. Its state lives
// on the global object, like the fake push client's.

interface Answer {
  isNeeded: boolean;
  storeUrl: string;
  currentVersion: string;
  latestVersion: string;
}

interface VersionCheckState {
  /** What `needUpdate` resolves with (undefined: what the library gives on an ignored error). */
  answer: Answer | undefined | Promise<Answer | undefined>;
  /** When set, `needUpdate` fails with it. */
  failure: unknown;
  /** The options of every `needUpdate` call. */
  calls: unknown[];
  /** Called as `needUpdate` is called, to see what else has started by then. */
  onCall: (() => void) | undefined;
}

function freshState(): VersionCheckState {
  return {
    answer: { isNeeded: false, storeUrl: '', currentVersion: '1.0.0', latestVersion: '1.0.0' },
    failure: undefined,
    calls: [],
    onCall: undefined,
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

/** The module that replaces `react-native-version-check`. */
export function fakeVersionCheckModule() {
  const VersionCheck = {
    needUpdate: async (options?: unknown) => {
      const state = versionCheck();
      state.calls.push(options);
      state.onCall?.();
      if (state.failure !== undefined) throw state.failure;
      return state.answer;
    },
  };
  return { __esModule: true, default: VersionCheck };
}

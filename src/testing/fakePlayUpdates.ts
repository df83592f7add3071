// A stand-in for the native half of sp-react-native-in-app-updates (its
// TurboModule "SpInAppUpdates", Play Core's AppUpdateManager), which Jest
// cannot load. The library's own Android JavaScript
// (src/InAppUpdates.android.ts) runs above it unchanged. As Play does, the
// answer says whether an update is offered to this device
// (updateAvailability: 2 available, 1 not, also while a staged rollout has
// not reached the device), the offered build's version code and whether the
// immediate flow is allowed; `startUpdate` opens Play's update screen.

interface PlayState {
  updateAvailability: number;
  versionCode: number;
  isImmediateUpdateAllowed: boolean;
  /** When set, the check fails with it (no Play services, no account). */
  failure: unknown;
  /** The update kinds started, in order. */
  started: number[];
}

function freshState(): PlayState {
  return {
    updateAvailability: 1,
    versionCode: 10000,
    isImmediateUpdateAllowed: false,
    failure: undefined,
    started: [],
  };
}

const holder = globalThis as { kalvoraPlayUpdates?: PlayState };
holder.kalvoraPlayUpdates ??= freshState();

export function playUpdates(): PlayState {
  return holder.kalvoraPlayUpdates as PlayState;
}

export function resetPlayUpdates(): void {
  holder.kalvoraPlayUpdates = freshState();
}

/** Play offers this device the build with `versionCode`. */
export function offerBuild(versionCode: number): void {
  Object.assign(playUpdates(), {
    updateAvailability: 2,
    versionCode,
    isImmediateUpdateAllowed: true,
  });
}

/** The native module the library looks up under "SpInAppUpdates". */
export function fakePlayUpdatesModule() {
  return {
    addListener: () => undefined,
    removeListeners: () => undefined,
    setStatusUpdateSubscription: () => undefined,
    checkNeedsUpdate: async () => {
      const state = playUpdates();
      if (state.failure !== undefined) throw state.failure;
      return {
        updateAvailability: state.updateAvailability,
        versionCode: state.versionCode,
        isImmediateUpdateAllowed: state.isImmediateUpdateAllowed,
        isFlexibleUpdateAllowed: state.updateAvailability === 2,
        updatePriority: 0,
        packageName: 'com.kalvora.app',
      };
    },
    startUpdate: async (updateType: number) => {
      playUpdates().started.push(updateType);
    },
    installUpdate: () => undefined,
  };
}

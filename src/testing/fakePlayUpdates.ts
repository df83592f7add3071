// A stand-in for the native module of sp-react-native-in-app-updates (the
// TurboModule "SpInAppUpdates", android/.../SpReactNativeInAppUpdatesModule.java
// over Play Core's AppUpdateManager), which Jest cannot load. As that module
// does, `checkNeedsUpdate` answers with Play's AppUpdateInfo: whether an
// update is offered to this device (updateAvailability: 2 available, 1 not,
// also while a staged rollout has not reached the device), the offered
// build's version code and whether the immediate flow is allowed; it rejects
// when Play cannot be asked. `startUpdate` opens Play's update screen and
// rejects for an update that is not offered or a type not allowed.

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
      const state = playUpdates();
      if (state.updateAvailability !== 2) {
        throw new Error('Update unavailable, check checkNeedsUpdate.updateAvailability first');
      }
      if (updateType === 1 && !state.isImmediateUpdateAllowed) {
        throw new Error('Update type unavailable');
      }
      state.started.push(updateType);
    },
    installUpdate: () => undefined,
  };
}

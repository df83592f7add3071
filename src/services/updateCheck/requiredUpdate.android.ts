import { TurboModuleRegistry, type TurboModule } from 'react-native';
import VersionCheck from 'react-native-version-check';

import { logLine } from '../../data/api/log';
import type { RequiredUpdate } from './requiredUpdate';
import { updateRequired, versionOfCode } from './versionPolicy';

// Android: Google Play's in-app update information (Play Core's
// AppUpdateManager), through the native module of
// sp-react-native-in-app-updates (SpReactNativeInAppUpdatesModule.java). Play
// says whether an update is offered to this device, which keeps a staged
// rollout that has not reached it out, and gives the offered build's version
// code; the version policy decides from the version the code was made from.
// The update is installed through Play's own immediate-update screen.
//
// The native module is used as it is: the package's JavaScript class reads the
// installed version through react-native-device-info, an old native package
// (play-services-iid, no Gradle namespace) that is left unlinked
// (react-native.config.js); the installed version comes from the version
// check's native module.

/** The native module's answers (NativeSpInAppUpdates.ts). */
interface PlayUpdates extends TurboModule {
  checkNeedsUpdate(): Promise<{
    updateAvailability: number;
    versionCode: number;
    isImmediateUpdateAllowed: boolean;
  }>;
  startUpdate(updateType: number): Promise<void>;
}

/** UpdateAvailability.UPDATE_AVAILABLE (the package's types.ts: AVAILABLE). */
const updateAvailable = 2;
/** AppUpdateType.IMMEDIATE. */
const immediate = 1;

export async function requiredUpdate(): Promise<RequiredUpdate | null> {
  try {
    const play = TurboModuleRegistry.get<PlayUpdates>('SpInAppUpdates');
    if (play == null) return null;
    const info = await play.checkNeedsUpdate();
    if (info?.updateAvailability !== updateAvailable || info.isImmediateUpdateAllowed !== true) {
      return null;
    }
    if (!updateRequired(VersionCheck.getCurrentVersion(), versionOfCode(info.versionCode))) {
      return null;
    }
    return { install: () => play.startUpdate(immediate) };
  } catch (error) {
    logLine('Update check failed:', error);
    return null;
  }
}

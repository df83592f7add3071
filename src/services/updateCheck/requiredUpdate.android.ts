import VersionCheck from 'react-native-version-check';
import SpInAppUpdates, {
  IAUAvailabilityStatus,
  IAUUpdateKind,
  type AndroidNeedsUpdateResponse,
} from 'sp-react-native-in-app-updates';

import { logLine } from '../../data/log';
import type { RequiredUpdate } from './requiredUpdate';
import { updateRequired, versionOfCode } from './versionPolicy';

// Android: Google Play's in-app update information (Play Core's
// AppUpdateManager through sp-react-native-in-app-updates). Play says
// whether an update is offered to this device, which keeps a staged rollout
// that has not reached it out, and gives the offered build's version code;
// the version policy decides from the version the code was made from. The
// update is installed through Play's own immediate-update screen.

let updates: SpInAppUpdates | undefined;

export async function requiredUpdate(): Promise<RequiredUpdate | null> {
  try {
    updates ??= new SpInAppUpdates(false);
    const installed = VersionCheck.getCurrentVersion();
    const answer = (await updates.checkNeedsUpdate({
      curVersion: installed,
      // The library compares the offered build with the installed version
      // only once Play has said it is available to this device.
      toSemverConverter: (code) => versionOfCode(code) ?? '',
      customVersionComparator: (offered, current) => (updateRequired(current, offered) ? 1 : 0),
    })) as AndroidNeedsUpdateResponse;
    const info = answer.other;
    if (
      answer.shouldUpdate !== true ||
      info?.updateAvailability !== IAUAvailabilityStatus.AVAILABLE ||
      info.isImmediateUpdateAllowed !== true
    ) {
      return null;
    }
    const manager = updates;
    return {
      install: () => manager.startUpdate({ updateType: IAUUpdateKind.IMMEDIATE }),
    };
  } catch (error) {
    logLine('Update check failed:', error);
    return null;
  }
}

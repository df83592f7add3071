import { Linking } from 'react-native';
import VersionCheck from 'react-native-version-check';

import { logLine } from '../../data/api/log';
import type { RequiredUpdate } from './requiredUpdate';
import { updateRequired } from './versionPolicy';

// iOS: the App Store's lookup (react-native-version-check's appStore
// provider, the iTunes lookup) in the store of the device's country, where
// the visitor's App Store account usually is: given no country, the provider
// reads the device's (src/providers/appStore.js, NSLocale's country code).
// Only the major and minor parts are compared (depth 2); the version policy
// checks the answer again.

export async function requiredUpdate(): Promise<RequiredUpdate | null> {
  try {
    const answer = await VersionCheck.needUpdate({
      provider: 'appStore',
      depth: 2,
      forceUpdate: true,
      ignoreErrors: false,
    } as Parameters<typeof VersionCheck.needUpdate>[0]);
    if (answer?.isNeeded !== true || !updateRequired(answer.currentVersion, answer.latestVersion)) {
      return null;
    }
    // An answer without the store page still asks for the update; the
    // dialog's button then does nothing.
    const storeUrl = typeof answer.storeUrl === 'string' ? answer.storeUrl : '';
    return {
      install: async () => {
        if (storeUrl === '') return;
        await Linking.openURL(storeUrl).catch((error: unknown) =>
          logLine('ERROR', storeUrl, error),
        );
      },
    };
  } catch {
    // No store answer (no network, the app not in this country's store).
    return null;
  }
}

import { Platform } from 'react-native';

// The bundler gives each phone its own update check (requiredUpdate.ios.ts,
// requiredUpdate.android.ts); Jest resolves one platform only. This module
// stands for the bundler's choice by the platform the test has set. Use it as
//   jest.mock('<path>/services/updateCheck/requiredUpdate', () =>
//     require('<path>/testing/platformRequiredUpdate').platformRequiredUpdate());
type Check = typeof import('../services/updateCheck/requiredUpdate');

export function platformRequiredUpdate(): Check {
  return {
    requiredUpdate: () =>
      (Platform.OS === 'android'
        ? (jest.requireActual('../services/updateCheck/requiredUpdate.android') as Check)
        : (jest.requireActual('../services/updateCheck/requiredUpdate.ios') as Check)
      ).requiredUpdate(),
  };
}

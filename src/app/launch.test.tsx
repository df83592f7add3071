import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { AppRegistry as Registry } from 'react-native';

import { pushClient, receiveInBackground } from '../testing/fakePushClient';
import { letTimePass } from '../testing/fakeTime';
import { captureLogLines } from '../testing/logLines';

// The app's entry, with a stand-in for the push client.
const logged = captureLogLines();

describe('launch', () => {
  it('registers the background message handler before the root, and a background message only logs', async () => {
    // Each registration: the name, then the push client calls made before it.
    const pushCallsAtRegistration: string[][] = [];
    const fetch = jest.spyOn(globalThis, 'fetch');
    jest.isolateModules(() => {
      // The entry's own copy of React Native.
      const { AppRegistry } = require('react-native') as { AppRegistry: typeof Registry };
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
        pushCallsAtRegistration.push([name, ...pushClient().calls]);
        return name;
      });
      require('../../index');
    });
    // Expo, when loaded, registers a placeholder under "main"; the root then
    // goes under the app's name and, through Expo, under "main".
    expect(pushCallsAtRegistration).toEqual([
      ['main'],
      ['kalvora', 'setBackgroundMessageHandler'],
      ['main', 'setBackgroundMessageHandler'],
    ]);

    // A message received while the app is in the background or quit: the
    // line is written, and no screen is started (nothing asks the server).
    const message: RemoteMessage = {
      messageId: 'm-9',
      data: { kind: 'silent' },
      fcmOptions: {},
    };
    await receiveInBackground(message);
    // The handler has ended; nothing it might have left behind follows within a second.
    await letTimePass(1000);
    expect(logged).toEqual([`Message handled in the background! ${JSON.stringify(message)}`]);
    expect(fetch).not.toHaveBeenCalled();
    expect(pushClient().calls).toEqual(['setBackgroundMessageHandler']);
  });
});

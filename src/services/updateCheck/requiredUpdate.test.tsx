import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { offerBuild, playUpdates } from '../../testing/fakePlayUpdates';
import { versionCheck } from '../../testing/fakeVersionCheck';
import { captureLogLines } from '../../testing/logLines';
import { AppCheckModal } from '../AppCheckModal';
import { versionCodeOf } from '../../../app.config';
import { readVersion, updateRequired, versionOfCode } from './versionPolicy';

// The update dialog on each phone over the stand-ins of the store libraries:
// on iOS react-native-version-check's App Store lookup
// (src/testing/fakeVersionCheck.ts), on Android the in-app update library's
// native module over Play (src/testing/fakePlayUpdates.ts).
jest.mock('./requiredUpdate', () =>
  require('../../testing/platformRequiredUpdate').platformRequiredUpdate(),
);

const logged = captureLogLines();
const dialogTitle = 'Требуется обновление';

/**
 * Twenty microtask turns let the chained awaits of a check finish inside act; no timer is waited
 * for. A chain that needed more turns would read as "no dialog", so the tests that expect none
 * could pass too early.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

/**
 * The query gives null for a missing title instead of throwing, so absence is a plain false. The
 * modal stays mounted, and a test can press its button afterwards.
 */
async function shown(): Promise<boolean> {
  render(<AppCheckModal />);
  await settle();
  return screen.queryByText(dialogTitle) !== null;
}

describe('version policy', () => {
  // The minor parts count only when the majors are equal: 2.0.0 against 1.9.9 stops at 1 > 2, and
  // the 9 is not looked at. A missing part reads as 0.
  it.each([
    ['1.0.0', '1.0.1', false],
    ['1.0.0', '1.0.9', false],
    ['1.0.0', '1.1.0', true],
    ['1.4.2', '2.0.0', true],
    ['1.4.2', '1.3.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.4.2', '1.4', false],
    ['1.4', '1.5', true],
    ['1.0.0', '1.1.0-beta', false],
    ['1.0.0', '', false],
    ['', '2.0.0', false],
    [undefined, '2.0.0', false],
    ['1.0.0', 2, false],
  ])('installed %p, store %p: required %p', (installed, offered, required) => {
    expect(updateRequired(installed, offered)).toBe(required);
  });

  // 12.34.56 has to travel as 123456: 12 ten-thousands, 34 hundreds, 56 left over. 2.0.99 holds
  // the largest patch that fits in two digits.
  it.each(['1.0.0', '1.2.3', '12.34.56', '2.0.99'])('a version code gives back %s', (version) => {
    expect(readVersion(versionOfCode(versionCodeOf(version)))).toEqual(readVersion(version));
  });

  // null becomes 0 and 'x' becomes NaN; 9999 is the last integer under the smallest accepted code,
  // 10000 (1.0.0).
  it.each([0, 1, 42, 9999, 1.5, 'x', null])('version code %p names no version', (code) => {
    expect(versionOfCode(code)).toBeUndefined();
  });
});

describe('update dialog on iOS: the App Store of the device’s country', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    ['a patch', '1.0.1', false],
    ['a newer minor version', '1.1.0', true],
    ['a newer major version', '2.0.0', true],
    ['the installed version', '1.0.0', false],
  ])('%s in the store (%s): dialog %p', async (_, version, expected) => {
    versionCheck().stores.RU.version = version;
    expect(await shown()).toBe(expected);
    expect(logged).toEqual([]);
  });

  it('looks in the store of the device’s country and opens its page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    versionCheck().country = 'KZ';
    // The two stores differ, so the dialog appears only if the KZ entry was read: RU holds no
    // newer version.
    versionCheck().stores = {
      RU: { version: '1.0.0', storeUrl: 'itms-apps://apps.apple.com/RU/app/id1' },
      KZ: { version: '1.1.0', storeUrl: 'itms-apps://apps.apple.com/KZ/app/id1' },
    };
    expect(await shown()).toBe(true);
    expect(versionCheck().calls).toEqual([expect.objectContaining({ depth: 2 })]);
    await userEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/KZ/app/id1');
  });

  it.each<[string, () => void]>([
    ['the app is not in that country’s store', () => (versionCheck().country = 'DE')],
    ['the lookup fails', () => (versionCheck().failure = new TypeError('Network request failed'))],
  ])('shows nothing when %s', async (_, arrange) => {
    // This version would require the update, so only the arranged failure can keep the dialog
    // away.
    versionCheck().stores.RU.version = '2.0.0';
    arrange();
    expect(await shown()).toBe(false);
  });
});

describe('update dialog on Android: Google Play’s in-app update information', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The codes read as 1.0.1, 1.1.0 and 2.0.0; 7 is below 10000 and gives no version.
  it.each([
    ['a patch', 10001, false],
    ['a newer minor version', 10100, true],
    ['a newer major version', 20000, true],
    ['a build whose code names no version', 7, false],
  ])('Play offers %s (code %s): dialog %p', async (_, code, expected) => {
    offerBuild(code);
    expect(await shown()).toBe(expected);
  });

  it('starts Play’s immediate update from the dialog', async () => {
    offerBuild(10100);
    expect(await shown()).toBe(true);
    await userEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    expect(playUpdates().started).toEqual([1]); // AppUpdateType.IMMEDIATE
  });

  it.each<[string, () => void]>([
    [
      'the newer build is not offered to this device (a staged rollout), whatever the store page says',
      () => (versionCheck().stores.RU.version = '2.0.0'),
    ],
    [
      'Play offers it but not as an immediate update',
      () => {
        // 20000 is 2.0.0, which the policy would require, so the refusal rests on the flag alone.
        offerBuild(20000);
        playUpdates().isImmediateUpdateAllowed = false;
      },
    ],
    ['Play cannot be asked', () => (playUpdates().failure = new Error('Install Error(-9)'))],
  ])('shows nothing when %s', async (_, arrange) => {
    arrange();
    expect(await shown()).toBe(false);
  });
});

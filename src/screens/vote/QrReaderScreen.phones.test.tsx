import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as visionCamera from 'react-native-vision-camera';

import type { MovieRecord } from '../../data/records/records';
import { resetCameraScene, showCode, type PrintedCode } from '../../testing/fakeCamera';
import { captureLogLines } from '../../testing/logLines';
import { renderApp } from '../../testing/renderApp';
import { noReadHintAfterMs, noReadHintText } from './NoReadHint';

jest.mock('../../services/barcodeCamera/codeReader', () =>
  require('../../testing/platformCodeReader').platformCodeReader(),
);

// The ticket scan on each phone platform with its real camera service
// (barcodeCamera.native.tsx and the platform's reader) over the stand-ins of
// VisionCamera, ML Kit and the picture library, which behave per platform as
// the libraries do (jest/mocks).
const camera = visionCamera as unknown as { mock: { frame: () => void } };
const film: MovieRecord = { id: 101, nameRus: 'Северный ветер', poster: 'p.png', programm_id: 90 };
const logged = captureLogLines();

beforeEach(() => {
  jest.useFakeTimers();
  resetCameraScene();
});
afterEach(() => jest.useRealTimers());

/** The camera runs for `ms`: a frame every 40 ms, timers running. */
async function run(ms: number) {
  for (let t = 0; t < ms; t += 40) {
    act(() => camera.mock.frame());
    await act(() => jest.advanceTimersByTimeAsync(40));
  }
}

const codes: [string, Partial<PrintedCode> & { text: string }][] = [
  ['QR code', { text: 'KLV-QR-0042', symbology: 'qr-code' }],
  ['Code 128', { text: 'Билет 7/А', symbology: 'code-128' }],
  ['inverted QR code', { text: 'KLV-INV-1', symbology: 'qr-code', inverted: true }],
  ['inverted Code 128', { text: 'KLV-INV-2', symbology: 'code-128', inverted: true }],
];
// Apple's reader is not shown to read light-on-dark codes (see
// codeReader.ios.ts): on iOS those reach the ballot typed by hand, below.
const cases = (['ios', 'android'] as const).flatMap((os) =>
  codes
    .filter(([, code]) => os === 'android' || code.inverted !== true)
    .map(([name, code]) => [os, name, code] as const),
);

describe('ticket scan on the phones', () => {
  it.each(cases)('%s: a %s in view reaches the screen and the ballot', async (os, _, code) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { navigation } = renderApp({
      initialRoute: { name: 'QrReader', params: { movie: film } },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    showCode(code);
    await run(1500);
    fireEvent.press(screen.getByText('К голосованию'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ userId: code.text });
    expect(logged).toEqual([]);
  });

  it.each(['ios', 'android'] as const)(
    '%s: a code of another symbology (EAN-13) never reaches the screen',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderApp({ initialRoute: { name: 'QrReader', params: { movie: film } } });
      await act(() => jest.advanceTimersByTimeAsync(0));
      showCode({ text: '4006381333931', symbology: 'ean-13', inverted: true });
      await run(1500);
      showCode({ text: '4006381333931', symbology: 'ean-13' });
      await run(1500);
      expect(screen.queryByTestId('qr-result-form')).toBeNull();
    },
  );

  it.each(['ios', 'android'] as const)(
    '%s: after a while without a read, offers the code typed by hand, which goes to the ballot',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { navigation } = renderApp({
        initialRoute: { name: 'QrReader', params: { movie: film } },
      });
      await act(() => jest.advanceTimersByTimeAsync(0));
      // A light-on-dark Code 128 that this phone's reader does not read.
      showCode({ text: 'KLV-INV-9', symbology: 'code-128', inverted: true, span: 0.2 });
      await run(noReadHintAfterMs - 200);
      expect(screen.queryByTestId('qr-result-form')).toBeNull();
      expect(screen.queryByText(noReadHintText)).toBeNull();
      await run(400);
      fireEvent.press(screen.getByRole('button', { name: noReadHintText }));
      fireEvent.changeText(screen.getByLabelText('Код билета'), 'KLV-INV-9');
      fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
      fireEvent.press(screen.getByText('К голосованию'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ userId: 'KLV-INV-9' });
    },
  );

  it.each(['ios', 'android'] as const)(
    '%s: the torch goes off once a code is read, and when the scan is left',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const torchMode = () => screen.getByTestId('vision-camera').props.torchMode;
      renderApp({ initialRoute: { name: 'QrReader', params: { movie: film } } });
      await act(() => jest.advanceTimersByTimeAsync(0));
      fireEvent.press(screen.getByRole('switch', { name: 'Фонарик' }));
      expect(torchMode()).toBe('on');
      showCode({ text: 'KLV-TORCH' });
      await run(400);
      expect(screen.getByText('К голосованию')).toBeTruthy();
      expect(torchMode()).toBe('off');

      screen.unmount();
      showCode(null);
      const second = renderApp({ initialRoute: { name: 'QrReader', params: { movie: film } } });
      await act(() => jest.advanceTimersByTimeAsync(0));
      fireEvent.press(screen.getByRole('switch', { name: 'Фонарик' }));
      expect(torchMode()).toBe('on');
      second.go('Main');
      await act(() => jest.advanceTimersByTimeAsync(0));
      second.navigation.goBack();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(torchMode()).toBe('off');
      expect(screen.getByRole('switch', { name: 'Фонарик' })).toHaveProp('accessibilityState', {
        checked: false,
      });
    },
  );
});

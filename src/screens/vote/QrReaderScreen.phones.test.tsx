import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as visionCamera from 'react-native-vision-camera';

import type { MovieRecord } from '../../data/records';
import { resetCameraScene, showCode, type PrintedCode } from '../../testing/fakeCamera';
import { captureLogLines } from '../../testing/logLines';
import { renderApp } from '../../testing/renderApp';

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
const cases = (['ios', 'android'] as const).flatMap((os) =>
  codes.map(([name, code]) => [os, name, code] as const),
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
});

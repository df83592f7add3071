import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JSX } from 'react';
import { Linking } from 'react-native';

import type { MovieRecord } from '../../data/records/records';
import * as cameraModule from '../../services/barcodeCamera/barcodeCamera';
import type {
  BarcodePreviewProps,
  CameraAccess,
  ScannedCode,
} from '../../services/barcodeCamera/types';
import { moveAppTo, useFakeAppState } from '../../testing/fakeAppState';
import { renderApp } from '../../testing/renderApp';

// The camera and the barcode reader are replaced at their module boundary: a
// test decides the access answer and whether there is a back camera, and
// reports lists of codes as the reader would.
jest.mock('../../services/barcodeCamera/barcodeCamera', () => {
  const { View } = jest.requireActual('react-native');
  const previews: BarcodePreviewProps[] = [];
  return {
    requestCameraAccess: jest.fn(),
    readCameraAccess: jest.fn(),
    useBackCamera: jest.fn(),
    BarcodePreview: (props: BarcodePreviewProps): JSX.Element => {
      previews.push(props);
      return <View testID="camera-preview" accessibilityState={{ selected: props.active }} />;
    },
    previews,
  };
});

const camera = cameraModule as jest.Mocked<typeof cameraModule> & {
  previews: BarcodePreviewProps[];
};

const film: MovieRecord = { id: 101, nameRus: 'Северный ветер', poster: 'p.png', programm_id: 90 };
const series: MovieRecord = { id: 117, nameRus: 'Школа ветров', poster: 's.png', programm_id: 95 };

function openScan({
  access = Promise.resolve('authorized'),
  backCamera = { id: 'back' },
}: {
  access?: Promise<CameraAccess>;
  backCamera?: { id: string } | null;
} = {}) {
  camera.requestCameraAccess.mockReturnValue(access as never);
  camera.useBackCamera.mockReturnValue(backCamera);
  return renderApp({ initialRoute: { name: 'QrReader', params: { movie: film } } });
}

/** The reader reports one list of codes to the preview shown last. */
function report(codes: ScannedCode[]) {
  const preview = camera.previews[camera.previews.length - 1];
  act(() => preview.onCodes(codes));
}

beforeEach(() => {
  camera.previews.length = 0;
  camera.requestCameraAccess.mockReset();
  camera.readCameraAccess.mockReset();
  camera.readCameraAccess.mockResolvedValue('denied');
  camera.useBackCamera.mockReset();
  useFakeAppState();
});
afterEach(() => jest.restoreAllMocks());

/** The preview shown last. */
function lastPreview(): BarcodePreviewProps {
  return camera.previews[camera.previews.length - 1];
}

describe('ticket scan', () => {
  it('with access granted shows the live preview, set up for Code 128 and QR codes, inverted too, 5 frames a second', async () => {
    openScan();
    expect(await screen.findByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByText('Считывание qr-кода')).toBeTruthy();
    const preview = camera.previews[camera.previews.length - 1];
    expect([...preview.symbologies].sort()).toEqual(['code-128', 'qr-code']);
    expect(preview).toMatchObject({ readInverted: true, framesPerSecond: 5, active: true });
    expect(screen.queryByTestId('qr-result-form')).toBeNull();
  });

  it.each([
    ['refused', () => Promise.resolve<CameraAccess>('denied')],
    ['restricted', () => Promise.resolve<CameraAccess>('restricted')],
    ['failing', () => Promise.reject<CameraAccess>(new Error('no access'))],
  ])(
    'with access %s says "Нет доступа к камере" with the way to the system settings',
    async (_case, answer) => {
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      openSettings.mockClear();
      const access = answer();
      openScan({ access });
      await act(async () => {
        await access.catch(() => undefined);
      });
      expect(screen.getByText('Считывание qr-кода')).toBeTruthy();
      expect(screen.getByText('Нет доступа к камере')).toBeTruthy();
      expect(screen.queryByTestId('camera-preview')).toBeNull();
      expect(screen.queryByText('Камера недоступна')).toBeNull();
      expect(screen.queryByTestId('qr-result-form')).toBeNull();
      fireEvent.press(screen.getByText('Открыть настройки'));
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing while the access answer is awaited', async () => {
    openScan({ access: new Promise<CameraAccess>(() => undefined) });
    await act(async () => undefined);
    expect(screen.queryByText('Нет доступа к камере')).toBeNull();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it('reads access again, without asking, on each return to the foreground; given there, the preview comes', async () => {
    openScan({ access: Promise.resolve('denied') });
    expect(await screen.findByText('Нет доступа к камере')).toBeTruthy();
    moveAppTo('background');
    moveAppTo('active');
    await act(async () => undefined);
    expect(camera.readCameraAccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Нет доступа к камере')).toBeTruthy();
    // The visitor allows the camera in the system settings and comes back.
    camera.readCameraAccess.mockResolvedValue('authorized');
    moveAppTo('inactive');
    moveAppTo('active');
    expect(await screen.findByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByText('Нет доступа к камере')).toBeNull();
    expect(camera.readCameraAccess).toHaveBeenCalledTimes(2);
    expect(camera.requestCameraAccess).toHaveBeenCalledTimes(1);
  });

  it('pauses the camera in the background and stops reading once a text is held', async () => {
    openScan();
    await screen.findByTestId('camera-preview');
    expect(lastPreview()).toMatchObject({ active: true, reading: true });
    moveAppTo('background');
    expect(lastPreview()).toMatchObject({ active: false });
    moveAppTo('active');
    expect(lastPreview()).toMatchObject({ active: true, reading: true });
    report([{ displayValue: 'KLV-0042' }]);
    // The picture stays live beneath the form; nothing more is read.
    expect(lastPreview()).toMatchObject({ active: true, reading: false });
    expect(screen.getByTestId('qr-result-form')).toBeTruthy();
  });

  it.each(['authorized', 'denied'])(
    'without a back camera says "Камера недоступна" (access %s)',
    async (answer) => {
      openScan({ access: Promise.resolve(answer as CameraAccess), backCamera: null });
      expect(await screen.findByText('Камера недоступна')).toBeTruthy();
      expect(screen.queryByTestId('camera-preview')).toBeNull();
    },
  );

  it('takes the first code of a list and opens the ballot with a copy of the film and the text unchanged', async () => {
    const { navigation } = openScan();
    await screen.findByTestId('camera-preview');
    const ticket = 'Билет 7/А?x#1 ';
    report([{ displayValue: ticket }, { displayValue: 'второй код' }]);
    expect(screen.getByTestId('qr-result-form')).toBeTruthy();
    // The read text itself is not shown.
    expect(screen.queryByText(ticket)).toBeNull();
    fireEvent.press(screen.getByText('К голосованию'));
    await screen.findByText('Номинация — Лучший фильм');
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('SendVote');
    const params = route?.params as { movie: MovieRecord; userId: string };
    expect(params.userId).toBe(ticket);
    expect(params.movie).toEqual(film);
    expect(params.movie).not.toBe(film);
  });

  it('ignores a first code without text and every code after the first text', async () => {
    const { navigation } = openScan();
    await screen.findByTestId('camera-preview');
    report([{ displayValue: '' }, { displayValue: 'не первый' }]);
    report([{}]);
    report([{ displayValue: null }]);
    expect(screen.queryByTestId('qr-result-form')).toBeNull();
    report([{ displayValue: 'KLV-0042' }]);
    report([{ displayValue: 'KLV-9999' }]);
    fireEvent.press(screen.getByText('К голосованию'));
    await screen.findByText('Номинация — Лучший фильм');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ userId: 'KLV-0042' });
  });

  it('holds the text when opened again for another film, pauses the camera out of view, and never asks again', async () => {
    const app = openScan();
    await screen.findByTestId('camera-preview');
    report([{ displayValue: 'KLV-0042' }]);
    app.go('Movies');
    expect(screen.getByTestId('camera-preview', { includeHiddenElements: true })).toHaveProp(
      'accessibilityState',
      { selected: false },
    );
    app.go('QrReader', { movie: series });
    expect(screen.getByTestId('camera-preview')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The form is there at once; the ballot gets the new film and the earlier text.
    fireEvent.press(screen.getByText('К голосованию'));
    await screen.findByText('Номинация — Лучший сериал');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      movie: series,
      userId: 'KLV-0042',
    });
    await waitFor(() => expect(camera.requestCameraAccess).toHaveBeenCalledTimes(1));
  });

  it('with access refused reads nothing and does not ask again on a new focus', async () => {
    jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const app = openScan({ access: Promise.resolve('denied') });
    await act(async () => undefined);
    app.go('Movies');
    app.go('QrReader', { movie: series });
    await act(async () => undefined);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByTestId('qr-result-form')).toBeNull();
    expect(camera.requestCameraAccess).toHaveBeenCalledTimes(1);
  });
});

describe('ticket scan: hint, torch and a code typed by hand', () => {
  const lastPreview = () => camera.previews[camera.previews.length - 1];

  it('tells where to point the camera over the preview, until a code is read', async () => {
    openScan();
    await screen.findByTestId('camera-preview');
    expect(screen.getByText('Наведите камеру на штрихкод билета')).toBeTruthy();
    report([{ displayValue: 'KLV-0042' }]);
    expect(screen.queryByText('Наведите камеру на штрихкод билета')).toBeNull();
  });

  it('has no hint where there is no preview', async () => {
    const access = Promise.resolve<CameraAccess>('denied');
    openScan({ access });
    await act(async () => {
      await access;
    });
    expect(screen.queryByTestId('scan-hint')).toBeNull();
  });

  it('offers the torch only once the camera says it has one, and switches it', async () => {
    openScan();
    await screen.findByTestId('camera-preview');
    expect(screen.queryByRole('switch', { name: 'Фонарик' })).toBeNull();
    expect(lastPreview().torch).toBe(false);
    act(() => lastPreview().onTorchAvailable?.(true));
    const toggle = screen.getByRole('switch', { name: 'Фонарик' });
    expect(toggle).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(toggle);
    expect(lastPreview().torch).toBe(true);
    expect(screen.getByRole('switch', { name: 'Фонарик' })).toHaveProp('accessibilityState', {
      checked: true,
    });
    fireEvent.press(screen.getByRole('switch', { name: 'Фонарик' }));
    expect(lastPreview().torch).toBe(false);
  });

  it('shows no torch switch for a camera without a torch', async () => {
    openScan();
    await screen.findByTestId('camera-preview');
    act(() => lastPreview().onTorchAvailable?.(false));
    expect(screen.queryByTestId('torch-toggle')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['a code as typed', 'KLV-0042', 'KLV-0042'],
    ['without the blanks around it', '  KLV 7/А?x#1 \n', 'KLV 7/А?x#1'],
    ['in Cyrillic', 'Билет ё-12', 'Билет ё-12'],
  ])('takes %s to the ballot as a read code goes', async (_case, typed, userId) => {
    const { navigation } = openScan();
    await screen.findByTestId('camera-preview');
    fireEvent.press(screen.getByRole('button', { name: 'Ввести код вручную' }));
    fireEvent.changeText(screen.getByLabelText('Код билета'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    // Held as a read code is: the form leads on, the camera's codes are ignored.
    expect(screen.getByTestId('qr-result-form')).toBeTruthy();
    expect(screen.queryByTestId('manual-code-form')).toBeNull();
    report([{ displayValue: 'KLV-9999' }]);
    fireEvent.press(screen.getByText('К голосованию'));
    await screen.findByText('Номинация — Лучший фильм');
    const params = navigation.getCurrentRoute()?.params as { movie: MovieRecord; userId: string };
    expect(params.userId).toBe(userId);
    expect(params.movie).toEqual(film);
  });

  it.each(['', '   ', '\t\n'])(
    'refuses an empty code (%j) and stays on the field',
    async (typed) => {
      openScan();
      await screen.findByTestId('camera-preview');
      fireEvent.press(screen.getByRole('button', { name: 'Ввести код вручную' }));
      fireEvent.changeText(screen.getByLabelText('Код билета'), typed);
      fireEvent(screen.getByLabelText('Код билета'), 'submitEditing');
      fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
      expect(screen.getByText('Введите код билета')).toBeTruthy();
      expect(screen.getByTestId('manual-code-form')).toBeTruthy();
      expect(screen.queryByTestId('qr-result-form')).toBeNull();
      // The camera still reads while the field is open.
      report([{ displayValue: 'KLV-0042' }]);
      expect(screen.getByTestId('qr-result-form')).toBeTruthy();
      expect(screen.queryByTestId('manual-code-form')).toBeNull();
    },
  );

  it('takes a typed code where the camera is refused or missing', async () => {
    for (const setUp of [
      { access: Promise.resolve<CameraAccess>('denied') },
      { backCamera: null },
    ]) {
      const { navigation } = openScan(setUp);
      await act(async () => {
        await setUp.access;
      });
      expect(screen.queryByTestId('camera-preview')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Ввести код вручную' }));
      fireEvent.changeText(screen.getByLabelText('Код билета'), ' 4242 ');
      fireEvent(screen.getByLabelText('Код билета'), 'submitEditing');
      fireEvent.press(screen.getByText('К голосованию'));
      await screen.findByText('Номинация — Лучший фильм');
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ userId: '4242' });
      screen.unmount();
    }
  });

  it('closes the field on "Отмена" and offers it again', async () => {
    openScan();
    await screen.findByTestId('camera-preview');
    fireEvent.press(screen.getByRole('button', { name: 'Ввести код вручную' }));
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(screen.queryByTestId('manual-code-form')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ввести код вручную' })).toBeTruthy();
  });
});

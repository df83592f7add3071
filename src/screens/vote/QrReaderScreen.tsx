import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppScreenProps } from '../../app/routes';
import {
  BarcodePreview,
  readCameraAccess,
  requestCameraAccess,
  useBackCamera,
} from '../../services/barcodeCamera/barcodeCamera';
import type { ScannedCode, Symbology } from '../../services/barcodeCamera/types';
import { colors } from '../../ui/colors';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { CameraRefusedNotice } from './CameraRefusedNotice';
import { ManualCodeForm } from './ManualCodeForm';
import { NoReadHint } from './NoReadHint';
import { QrResultForm } from './QrResultForm';
import { TorchToggle } from './TorchToggle';
import { useAppInForeground } from './useAppInForeground';

const symbologies: readonly Symbology[] = ['code-128', 'qr-code'];

/** At most this many camera frames are looked at each second. */
export const scanFramesPerSecond = 5;

/** The text a code gives the ballot: its display text, or "" when it has none. */
function textOf(code: ScannedCode | undefined): string {
  const text = code?.displayValue;
  return typeof text === 'string' ? text : '';
}

/**
 * The ticket scan: reads the barcode of a badge or ticket with the back
 * camera, with a line saying where to point it and a torch switch where the
 * camera has a torch. A code that the camera cannot read can be typed in
 * instead; it goes on to the ballot as a read code does.
 */
export function QrReaderScreen({ route }: AppScreenProps<'QrReader'>) {
  const { movie, eventId } = route.params;
  const camera = useBackCamera();
  const focused = useIsFocused();
  /** undefined until the first answer; then whether access is granted. */
  const [permitted, setPermitted] = useState<boolean | undefined>(undefined);
  const [readText, setReadText] = useState('');
  const held = useRef('');
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [torch, setTorch] = useState(false);
  const [typing, setTyping] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Access is asked once, when the screen is first shown.
  useEffect(() => {
    requestCameraAccess().then(
      (access) => {
        if (live.current) setPermitted((now) => now === true || access === 'authorized');
      },
      () => {
        if (live.current) setPermitted((now) => now === true);
      },
    );
  }, []);

  // Back from elsewhere (the system settings, say), access is read again,
  // without asking: access given there lets the camera in.
  const readAccessAgain = useCallback(() => {
    readCameraAccess().then(
      (access) => {
        if (live.current && access === 'authorized') setPermitted(true);
      },
      () => undefined,
    );
  }, []);
  const inForeground = useAppInForeground(readAccessAgain);

  // Only the first code of a list is looked at, and only until a text is
  // held; a code typed by hand is held as a read one is.
  const hold = useCallback((text: string) => {
    if (held.current !== '' || text === '') return;
    held.current = text;
    setReadText(text);
    // The torch has done its work once a code is held.
    setTorch(false);
  }, []);
  // Nor does it stay on once the scan is left.
  useFocusEffect(useCallback(() => () => setTorch(false), []));
  const onCodes = useCallback((codes: ScannedCode[]) => hold(textOf(codes[0])), [hold]);
  const onTypedCode = useCallback(
    (code: string) => {
      hold(code);
      setTyping(false);
    },
    [hold],
  );

  const previewing = camera !== null && camera !== undefined && permitted === true;
  let form = null;
  if (readText !== '') {
    form = <QrResultForm qrText={readText} movie={movie} eventId={eventId} />;
  } else if (typing) {
    form = <ManualCodeForm onCode={onTypedCode} onCancel={() => setTyping(false)} />;
  }

  return (
    <ScreenLayout titleScreen="Считывание qr-кода" goBackButton transparent={false}>
      <View testID="qr-reader-body" style={styles.body}>
        {previewing ? (
          <BarcodePreview
            camera={camera}
            // The camera pauses while the scan is out of view or the app is
            // in the background, and reads no more once a text is held.
            active={focused && inForeground}
            reading={readText === ''}
            symbologies={symbologies}
            readInverted
            framesPerSecond={scanFramesPerSecond}
            onCodes={onCodes}
            torch={torch && readText === ''}
            onTorchAvailable={setTorchAvailable}
            style={styles.preview}
          />
        ) : null}
        {camera === null ? <Text style={styles.notice}>Камера недоступна</Text> : null}
        {camera !== null && camera !== undefined && permitted === false && !typing ? (
          <View style={styles.refused}>
            <CameraRefusedNotice />
          </View>
        ) : null}
        {previewing && readText === '' ? (
          <View style={styles.top}>
            <Text testID="scan-hint" style={styles.hint}>
              Наведите камеру на штрихкод билета
            </Text>
            {torchAvailable ? (
              <TorchToggle on={torch} onToggle={() => setTorch((before) => !before)} />
            ) : null}
            {focused && inForeground && !typing ? (
              <NoReadHint onManual={() => setTyping(true)} />
            ) : null}
          </View>
        ) : null}
        {form}
        {readText === '' && !typing ? (
          <TouchableOpacity
            testID="manual-code-open"
            accessibilityRole="button"
            accessibilityLabel="Ввести код вручную"
            activeOpacity={0.7}
            onPress={() => setTyping(true)}
            style={styles.manual}
          >
            <Text style={styles.manualText}>Ввести код вручную</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    ...StyleSheet.absoluteFill,
  },
  notice: {
    position: 'absolute',
    top: 40,
    left: 15,
    right: 15,
    color: colors.whiteColor,
    fontSize: 20,
    textAlign: 'center',
  },
  refused: {
    position: 'absolute',
    top: 0,
    left: 15,
    right: 15,
  },
  top: {
    position: 'absolute',
    pointerEvents: 'box-none',
    top: 15,
    left: 15,
    right: 15,
    alignItems: 'center',
  },
  hint: {
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.transparentMainColor,
    color: colors.whiteColor,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  manual: {
    position: 'absolute',
    bottom: 25,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.whiteColor,
    backgroundColor: colors.transparentMainColor,
  },
  manualText: {
    color: colors.whiteColor,
    fontSize: 16,
    fontWeight: '700',
  },
});

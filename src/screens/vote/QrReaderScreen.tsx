import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
import { QrResultForm } from './QrResultForm';
import { useAppInForeground } from './useAppInForeground';

const symbologies: readonly Symbology[] = ['code-128', 'qr-code'];

/** At most this many camera frames are looked at each second. */
export const scanFramesPerSecond = 5;

/** The text a code gives the ballot: its display text, or "" when it has none. */
function textOf(code: ScannedCode | undefined): string {
  const text = code?.displayValue;
  return typeof text === 'string' ? text : '';
}

/** The ticket scan: reads the barcode of a badge or ticket with the back camera. */
export function QrReaderScreen({ route }: AppScreenProps<'QrReader'>) {
  const { movie } = route.params;
  const camera = useBackCamera();
  const focused = useIsFocused();
  /** undefined until the first answer; then whether access is granted. */
  const [permitted, setPermitted] = useState<boolean | undefined>(undefined);
  const [readText, setReadText] = useState('');
  const held = useRef('');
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

  // Only the first code of a list is looked at, and only until a text is held.
  const onCodes = useCallback((codes: ScannedCode[]) => {
    if (held.current !== '') return;
    const text = textOf(codes[0]);
    if (text === '') return;
    held.current = text;
    setReadText(text);
  }, []);

  let body = null;
  if (camera === null) {
    body = <Text style={styles.notice}>Камера недоступна</Text>;
  } else if (camera !== undefined && permitted === true) {
    body = (
      <View testID="qr-reader-body" style={styles.body}>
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
          style={styles.preview}
        />
        {readText !== '' ? <QrResultForm qrText={readText} movie={movie} /> : null}
      </View>
    );
  } else if (camera !== undefined && permitted === false) {
    body = <CameraRefusedNotice />;
  }

  return (
    <ScreenLayout titleScreen="Считывание qr-кода" goBackButton transparent={false}>
      {body}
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
    color: colors.whiteColor,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 40,
  },
});

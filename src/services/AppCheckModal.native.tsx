import { useEffect, useState } from 'react';
import { Image, Linking, Modal, StyleSheet, Text, View } from 'react-native';
import VersionCheck from 'react-native-version-check';

import { logLine } from '../data/log';
import { colors } from '../ui/colors';
import { GradientButton } from '../ui/GradientButton';
import { GradientFrame } from '../ui/GradientFrame';
import { useLatestRequest } from '../ui/useLatestRequest';

const noteIcon = require('../assets/vote/noteIcon.png');

/** The system back action must not close the dialog. */
function keepOpen() {}

/**
 * The update-required dialog. When first shown it asks the app store once
 * whether a newer version must be installed; if so it covers the whole app
 * for the rest of the run, with the store page as its only way on. A check
 * that fails, or says no update is needed, leaves it hidden.
 */
export function AppCheckModal() {
  const [visible, setVisible] = useState(false);
  const [storeUrl, setStoreUrl] = useState('');
  const beginRequest = useLatestRequest();

  useEffect(() => {
    const request = beginRequest();
    VersionCheck.needUpdate({ ignoreErrors: false }).then(
      (answer) => {
        if (!request.isLatest() || answer?.isNeeded !== true) return;
        setStoreUrl(typeof answer.storeUrl === 'string' ? answer.storeUrl : '');
        setVisible(true);
      },
      () => {
        // No store answer (no network, the app not in the store): no dialog.
      },
    );
  }, [beginRequest]);

  function openStore() {
    if (storeUrl === '') return;
    Linking.openURL(storeUrl).catch((error: unknown) => logLine('ERROR', storeUrl, error));
  }

  return (
    <Modal
      testID="app-check-modal"
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={keepOpen}
    >
      <View testID="app-check-backdrop" style={styles.backdrop}>
        <GradientFrame>
          <View style={styles.content}>
            <View style={styles.titleRow}>
              <Image testID="app-check-icon" source={noteIcon} style={styles.icon} />
              <Text style={styles.title}>Требуется обновление</Text>
            </View>
            <Text style={styles.message}>Для корректной работы необходимо обновить приложение</Text>
            <GradientButton testID="app-check-update" text="Обновить" onPress={openStore} />
          </View>
        </GradientFrame>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: colors.transparentMainColor,
  },
  content: {
    alignItems: 'center',
    paddingVertical: 25,
    paddingHorizontal: 15,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 32,
    height: 32,
    marginRight: 10,
  },
  title: {
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 20,
  },
  message: {
    color: colors.whiteColor,
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 20,
  },
});

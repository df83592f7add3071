import { useEffect, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { logLine } from '../data/api/log';
import { colors } from '../ui/colors';
import { GradientButton } from '../ui/GradientButton';
import { GradientFrame } from '../ui/GradientFrame';
import { useLatestRequest } from '../ui/useLatestRequest';
import { requiredUpdate, type RequiredUpdate } from './updateCheck/requiredUpdate';

const noteIcon = require('../assets/vote/noteIcon.png');

/** The system back action must not close the dialog. */
function keepOpen() {}

/**
 * The update-required dialog. When first shown it asks the app store once
 * whether an update must be installed (a newer major or minor version that
 * the store offers this device: updateCheck/); if so it covers the whole app
 * for the rest of the run, with the store's update as its only way on. A
 * check that fails, doubts, or says no update is needed leaves it hidden.
 */
export function AppCheckModal() {
  const [update, setUpdate] = useState<RequiredUpdate | null>(null);
  const beginRequest = useLatestRequest();

  useEffect(() => {
    const request = beginRequest();
    void requiredUpdate().then((required) => {
      if (request.isLatest() && required !== null) setUpdate(required);
    });
  }, [beginRequest]);

  function openStore() {
    update?.install().catch((error: unknown) => logLine('Update not started:', error));
  }

  return (
    <Modal
      testID="app-check-modal"
      visible={update !== null}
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

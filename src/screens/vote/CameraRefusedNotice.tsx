import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { logLine } from '../../data/log';
import { colors } from '../../ui/colors';
import { GradientButton } from '../../ui/GradientButton';

/** Opens the app's page of the system settings, where camera access is given back. */
function openSettings() {
  Linking.openSettings().catch((error: unknown) => logLine('Settings not opened:', String(error)));
}

/**
 * Shown by the ticket scan when camera access has been refused: what is
 * missing, and on a phone the way to the system settings of the app.
 */
export function CameraRefusedNotice() {
  return (
    <View testID="camera-refused" style={styles.box}>
      <Text style={styles.notice}>Нет доступа к камере</Text>
      {Platform.OS === 'web' ? null : (
        <GradientButton testID="open-settings" text="Открыть настройки" onPress={openSettings} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40, gap: 24 },
  notice: { color: colors.whiteColor, fontSize: 20, textAlign: 'center' },
});

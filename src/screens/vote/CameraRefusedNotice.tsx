import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { CameraSettingsButton } from './CameraSettingsButton';

/**
 * Shown by the ticket scan when camera access has been refused: what is
 * missing, and on a phone the way to the system settings of the app.
 */
export function CameraRefusedNotice() {
  return (
    <View testID="camera-refused" style={styles.box}>
      <Text style={styles.notice}>Нет доступа к камере</Text>
      <CameraSettingsButton />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40, gap: 24 },
  notice: { color: colors.whiteColor, fontSize: 20, textAlign: 'center' },
});

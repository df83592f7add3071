import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { newVersion } from '../services/serviceWorker/newVersion';
import { colors } from './colors';

/** The line that says a new version is ready and will open once nothing is under way. */
export function NewVersionLine() {
  const waiting = useSyncExternalStore(newVersion.subscribe, newVersion.isWaiting);
  if (!waiting) return null;
  return (
    <View testID="new-version-line" accessibilityLiveRegion="polite" style={styles.line}>
      <Text style={styles.text}>
        Готова новая версия приложения: она откроется, когда вы закончите ввод или голосование.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.transparentMainColor,
  },
  text: {
    color: colors.whiteColor,
    fontSize: 13,
  },
});

import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { AppNavigation } from '../app/routes';

const menuIcon = require('../assets/menu_icon.png');

/** Opens the side menu. */
export function MenuButton() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <TouchableOpacity
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Меню"
      style={styles.area}
      onPress={() => navigation.openDrawer()}
    >
      <Image source={menuIcon} resizeMode="contain" style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: {
    width: 60,
    height: 40,
  },
  icon: {
    width: '100%',
    height: '100%',
  },
});

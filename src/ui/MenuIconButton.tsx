import { Image, StyleSheet, TouchableOpacity } from 'react-native';

const menuIcon = require('../assets/menu_icon.png');

interface MenuIconButtonProps {
  onPress: () => void;
}

/** The menu button as it is drawn: the menu picture in a touch area of 60 by 40. */
export function MenuIconButton({ onPress }: MenuIconButtonProps) {
  return (
    <TouchableOpacity
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Меню"
      style={styles.area}
      onPress={onPress}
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

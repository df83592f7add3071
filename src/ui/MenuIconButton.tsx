import { StyleSheet, TouchableOpacity } from 'react-native';

import { PackagedPicture } from './PackagedPicture';

const menuIcon = require('../assets/menu_icon.png');

interface MenuIconButtonProps {
  onPress: () => void;
  /** As soon as the finger comes down on the button (with no delay), before it is lifted. */
  onPressIn?: () => void;
}

/** The menu button as it is drawn: the menu picture in a touch area of 60 by 40. */
export function MenuIconButton({ onPress, onPressIn }: MenuIconButtonProps) {
  return (
    <TouchableOpacity
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Меню"
      style={styles.area}
      onPress={onPress}
      onPressIn={onPressIn}
      delayPressIn={onPressIn === undefined ? undefined : 0}
    >
      <PackagedPicture source={menuIcon} fit="contain" width="100%" height="100%" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: {
    width: 60,
    height: 40,
  },
});

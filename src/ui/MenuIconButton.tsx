import type { Ref } from 'react';
import { TouchableOpacity, type HostInstance } from 'react-native';

import { menuButtonLook, menuIcon } from './menuButtonLook';
import { Picture } from './Picture';

interface MenuIconButtonProps {
  onPress: () => void;
  /** As soon as the finger comes down on the button (with no delay), before it is lifted. */
  onPressIn?: () => void;
  /** The button's native view (where the screen reader's focus is put). */
  ref?: Ref<HostInstance>;
}

/** The menu button as it is drawn: the menu picture in a touch area of 60 by 40. */
export function MenuIconButton({ onPress, onPressIn, ref }: MenuIconButtonProps) {
  return (
    <TouchableOpacity
      ref={ref}
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Меню"
      // 60 by 40 as drawn; the touch reaches 44 high.
      hitSlop={{ top: 2, bottom: 2 }}
      style={menuButtonLook.area}
      onPress={onPress}
      onPressIn={onPressIn}
      delayPressIn={onPressIn === undefined ? undefined : 0}
    >
      <Picture source={menuIcon} resizeMode="contain" style={menuButtonLook.icon} />
    </TouchableOpacity>
  );
}

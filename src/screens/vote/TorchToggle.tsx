import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from '../../ui/colors';

interface TorchToggleProps {
  on: boolean;
  onToggle: () => void;
}

/** Switches the camera's torch, for reading a ticket in a dark hall. */
export function TorchToggle({ on, onToggle }: TorchToggleProps) {
  return (
    <TouchableOpacity
      testID="torch-toggle"
      accessibilityRole="switch"
      accessibilityLabel="Фонарик"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      activeOpacity={0.7}
      onPress={onToggle}
      style={[styles.toggle, on ? styles.on : null]}
    >
      <AntDesign name="bulb" size={24} color={colors.whiteColor} />
      <Text style={styles.text}>{on ? 'Фонарик вкл.' : 'Фонарик'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.whiteColor,
    backgroundColor: colors.transparentMainColor,
  },
  on: {
    backgroundColor: colors.pinkColor,
    borderColor: colors.pinkColor,
  },
  text: {
    marginLeft: 6,
    color: colors.whiteColor,
    fontSize: 14,
    fontWeight: '700',
  },
});

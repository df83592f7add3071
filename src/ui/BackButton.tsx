import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import type { AppNavigation } from '../app/routes';
import { colors } from './colors';

/** Goes back one step in the navigation history of the screen it stands in. */
export function BackButton() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <TouchableOpacity
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Назад"
      // The glyph is 36 by 40; the touch reaches 44 by 44.
      hitSlop={{ left: 4, right: 4, top: 2, bottom: 2 }}
      onPress={() => navigation.goBack()}
    >
      <AntDesign name="left" size={36} color={colors.whiteColor} />
    </TouchableOpacity>
  );
}

import { Image, StyleSheet, Text, View } from 'react-native';

import placeholder from '../../assets/png';
import { commonStyles } from '../../ui/commonStyles';
import { GradientButton } from '../../ui/GradientButton';

/** The film page of an address that names no film of the programme. */
export function MovieMissing({ toProgramme }: { toProgramme: () => void }) {
  return (
    <View testID="movie-missing" style={[commonStyles.contentHorizontalWrapper, styles.block]}>
      <Text accessibilityRole="header" style={commonStyles.title}>
        Фильм не найден
      </Text>
      <Image source={placeholder} resizeMode="contain" style={styles.picture} />
      <GradientButton testID="to-programme" text="К программе" onPress={toProgramme} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingVertical: 40,
  },
  picture: {
    width: '100%',
    maxWidth: 330,
    height: 240,
  },
});

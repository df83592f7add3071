import { Image, StyleSheet, Text, View } from 'react-native';

import placeholder from '../../assets/png';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';

/** What the search shows when no film matches. */
export function MovieNotFound() {
  return (
    <View style={styles.block} testID="movie-not-found">
      <Text style={commonStyles.title}>Фильм не найден!</Text>
      <Text style={styles.hint}>Попробуйте еще раз</Text>
      <Image source={placeholder} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    marginTop: 10,
    color: colors.whiteColor,
    fontSize: 16,
  },
  picture: {
    width: '100%',
    maxWidth: 330,
    height: 330,
    maxHeight: 330,
  },
});

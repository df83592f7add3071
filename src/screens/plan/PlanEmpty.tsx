import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../app/routes';
import { colors } from '../../ui/colors';
import { GradientButton } from '../../ui/GradientButton';

/** The empty plan, with the way to the timetable where screenings are saved. */
export function PlanEmpty() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View testID="plan-empty" style={styles.empty}>
      <Text style={styles.text}>В плане пока ничего нет</Text>
      <GradientButton
        testID="plan-to-timetable"
        text="Открыть расписание"
        onPress={() => navigation.navigate('Timetable')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
  },
  text: {
    marginBottom: 25,
    color: colors.whiteColor,
    fontSize: 20,
    textAlign: 'center',
  },
});

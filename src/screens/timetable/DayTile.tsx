import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../ui/colors';
import { usePalette } from '../../ui/palette';
import { getShortMonthName, type DateGroup } from './dateList';

/** The width of a tile. */
export const dayTileWidth = 60;
/** The space between two tiles. */
export const dayTileGap = 10;

interface DayTileProps {
  day: DateGroup;
  selected: boolean;
  /** The day is today on the device's clock: the tile says "сегодня". */
  today: boolean;
  /** Space before the tile: 10 for every tile but the first. */
  spaced: boolean;
  onChoose: (day: DateGroup) => void;
}

/** One day of the strip: its day of the month over the short month name. */
export const DayTile = memo(function DayTile({
  day,
  selected,
  today,
  spaced,
  onChoose,
}: DayTileProps) {
  const dayOfMonth = `${day.date.getDate()}`;
  const { fill, gradient } = usePalette();
  const month = getShortMonthName(day.date);
  return (
    <TouchableOpacity
      testID="day-tile"
      accessibilityRole="tab"
      accessibilityLabel={today ? `${dayOfMonth} ${month}, сегодня` : `${dayOfMonth} ${month}`}
      aria-selected={selected}
      activeOpacity={0.7}
      onPress={() => onChoose(day)}
      style={spaced ? styles.spaced : null}
    >
      <LinearGradient colors={selected ? [fill, fill] : gradient} style={styles.outer}>
        <View
          style={[
            styles.inner,
            selected ? [styles.innerSelected, { backgroundColor: fill }] : null,
          ]}
        >
          <Text style={styles.day}>{dayOfMonth}</Text>
          <Text style={styles.month}>{month}</Text>
          {today ? (
            <Text testID="day-tile-today" style={styles.today}>
              сегодня
            </Text>
          ) : null}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  spaced: {
    marginLeft: dayTileGap,
  },
  outer: {
    width: dayTileWidth,
    height: 75,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 58,
    height: 73,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mainThemeColor,
  },
  innerSelected: {
    backgroundColor: colors.pinkColor,
  },
  day: {
    color: colors.whiteColor,
    fontWeight: '700',
  },
  month: {
    marginTop: 5,
    color: colors.whiteColor,
  },
  today: {
    marginTop: 3,
    color: colors.whiteColor,
    fontSize: 10,
    fontWeight: '700',
  },
});

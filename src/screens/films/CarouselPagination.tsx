import { StyleSheet, View } from 'react-native';

import type { MovieRecord } from '../../data/records/records';
import { colors } from '../../ui/colors';

interface CarouselPaginationProps {
  data: readonly MovieRecord[];
  activeIndex: number;
}

/** One dot per drawn film; the dot at `activeIndex` is marked. */
export function CarouselPagination({ data, activeIndex }: CarouselPaginationProps) {
  return (
    <View style={styles.row} testID="carousel-pagination">
      {data.map((movie, index) => {
        const active = index === activeIndex;
        return (
          <View
            key={index}
            testID={active ? 'carousel-dot-active' : 'carousel-dot'}
            accessibilityState={{ selected: active }}
            style={[styles.dot, active ? styles.activeDot : null]}
          >
            <View style={[styles.centre, active ? styles.activeCentre : null]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
  },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteColor,
  },
  activeDot: {
    backgroundColor: colors.pinkColor,
  },
  centre: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.mainThemeColor,
  },
  activeCentre: {
    backgroundColor: colors.pinkColor,
  },
});

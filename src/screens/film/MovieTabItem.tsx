import { StyleSheet, Text, TouchableOpacity, type HostInstance } from 'react-native';

import { colors } from '../../ui/colors';
import { usePalette } from '../../ui/palette';
import type { MovieMenuItem } from './movieMenuData';

interface MovieTabItemProps {
  item: MovieMenuItem;
  selected: boolean;
  setSelectedItem: (id: string) => void;
  /** Given the tab's element, so that the arrow keys can move the focus to it. */
  tabRef?: (tab: HostInstance | null) => void;
}

/** One pill-shaped tab of the film page. */
export function MovieTabItem({ item, selected, setSelectedItem, tabRef }: MovieTabItemProps) {
  const { fill } = usePalette();
  return (
    <TouchableOpacity
      ref={tabRef}
      testID={`movie-tab-${item.id}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // Tab reaches the selected tab only; the arrow keys move between them.
      focusable={selected}
      activeOpacity={0.7}
      onPress={() => setSelectedItem(item.id)}
      style={[
        styles.tab,
        selected ? [styles.selected, { backgroundColor: fill, borderColor: fill }] : styles.idle,
      ]}
    >
      <Text style={styles.title}>{item.title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tab: {
    borderRadius: 37,
    borderWidth: 1,
    marginRight: 15,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  selected: {
    backgroundColor: colors.pinkColor,
    borderColor: colors.pinkColor,
  },
  idle: {
    backgroundColor: 'transparent',
    borderColor: colors.whiteColor,
  },
  title: {
    color: colors.whiteColor,
    fontSize: 16,
  },
});

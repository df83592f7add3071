import { StyleSheet, View } from 'react-native';

import { commonStyles } from '../../ui/commonStyles';
import { movieMenuData } from './movieMenuData';
import { MovieTabItem } from './MovieTabItem';

interface MovieTabsProps {
  visible: boolean;
  selectedItem: string;
  setSelectedItem: (id: string) => void;
}

/** The row of the film page's tabs, when the film has a trailer. */
export function MovieTabs({ visible, selectedItem, setSelectedItem }: MovieTabsProps) {
  if (!visible) return null;
  return (
    <View
      style={[commonStyles.contentHorizontalWrapper, styles.row]}
      accessibilityRole="tablist"
      testID="movie-tabs"
    >
      {movieMenuData.map((item) => (
        <MovieTabItem
          key={item.id}
          item={item}
          selected={selectedItem === item.id}
          setSelectedItem={setSelectedItem}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: 20,
  },
});

import { useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { commonStyles } from '../../ui/commonStyles';
import { movieMenuData } from './movieMenuData';
import { MovieTabItem } from './MovieTabItem';

interface MovieTabsProps {
  visible: boolean;
  selectedItem: string;
  setSelectedItem: (id: string) => void;
}

/** A keyboard event as the browser gives it, or as a test fires it. */
interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * The tab the arrow keys (and Home/End) move to from `current`, round the
 * row; undefined for any other key.
 */
export function tabAfterKey(
  ids: readonly string[],
  current: string,
  key: string,
): string | undefined {
  const at = Math.max(0, ids.indexOf(current));
  switch (key) {
    case 'ArrowRight':
      return ids[(at + 1) % ids.length];
    case 'ArrowLeft':
      return ids[(at - 1 + ids.length) % ids.length];
    case 'Home':
      return ids[0];
    case 'End':
      return ids[ids.length - 1];
    default:
      return undefined;
  }
}

const tabIds = movieMenuData.map((item) => item.id);

/**
 * The row of the film page's tabs, when the film has a trailer. The keyboard
 * reaches the selected tab; the arrow keys select and focus the others.
 */
export function MovieTabs({ visible, selectedItem, setSelectedItem }: MovieTabsProps) {
  const tabs = useRef(new Map<string, HostInstance | null>());
  if (!visible) return null;
  const onKeyDown = (event: KeyEvent) => {
    const key = event.nativeEvent?.key ?? event.key;
    const next = typeof key === 'string' ? tabAfterKey(tabIds, selectedItem, key) : undefined;
    if (next === undefined) return;
    event.preventDefault?.();
    setSelectedItem(next);
    tabs.current.get(next)?.focus();
  };
  return (
    <View
      style={[commonStyles.contentHorizontalWrapper, styles.row]}
      accessibilityRole="tablist"
      testID="movie-tabs"
      {...({ onKeyDown } as object)}
    >
      {movieMenuData.map((item) => (
        <MovieTabItem
          key={item.id}
          item={item}
          selected={selectedItem === item.id}
          setSelectedItem={setSelectedItem}
          tabRef={(tab) => {
            tabs.current.set(item.id, tab);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the tabs wrap to a second line rather than leave the screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    marginTop: 20,
  },
});

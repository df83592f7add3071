import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRowWindow } from './useRowWindow';

interface RowWindowListProps<Row> {
  rows: readonly Row[];
  /** The height every row has. */
  rowHeight: number;
  /** Draws the rows built now, `rows.slice(first, end)`, each with its key. */
  renderRows: (built: readonly Row[], first: number) => ReactNode;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Taps reach the rows while the keyboard is up. */
  keepTapsWithKeyboard?: boolean;
}

/**
 * A vertical list of rows of one height that scrolls on its own in the height
 * its parent leaves it and builds only the rows in view (`useRowWindow`):
 * empty space of the right height stands in for the rows above and below.
 * A new list of rows starts at its top.
 */
export function RowWindowList<Row>({
  rows,
  rowHeight,
  renderRows,
  testID,
  contentContainerStyle,
  keepTapsWithKeyboard = false,
}: RowWindowListProps<Row>) {
  const { first, end, scroller, onScroll, onLayout } = useRowWindow(rows, rowHeight);

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.list}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keepTapsWithKeyboard ? 'handled' : undefined}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      <View style={{ height: first * rowHeight }} />
      {renderRows(rows.slice(first, end), first)}
      <View style={{ height: (rows.length - end) * rowHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Grows into the height its parent leaves and never grows the parent with
  // its own content, so the list scrolls by itself.
  list: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
});

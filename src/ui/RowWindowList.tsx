import { Fragment, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useRowWindow, type RowSize } from './useRowWindow';

interface RowWindowListProps<T> {
  rows: readonly T[];
  /**
   * The size of every row along the list, its spacing included, or of the
   * row at an index. With `measureRows` it is the first guess of a size the
   * screen then measures.
   */
  rowSize: RowSize;
  renderRow: (row: T, index: number) => ReactNode;
  /** The key of a row; its index by default. */
  keyOf?: (row: T, index: number) => string | number;
  /** A row of tiles from left to right instead of a column from top to bottom. */
  horizontal?: boolean;
  /** Rows whose size depends on their text: each built row is measured on the screen. */
  measureRows?: boolean;
  /** Where a new list starts: a position along it (its start unless given). */
  startAt?: number;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
}

const byIndex = (_row: unknown, index: number) => index;

/**
 * The one list of the app's screens. It scrolls on its own and builds only
 * the rows in view and a few beyond each edge, so a list of ten thousand
 * opens as fast as a list of a hundred and asks only for the pictures near
 * the view: empty space of the right size stands in for the rows before and
 * after. A new list starts at its start, or at `startAt`.
 */
export function RowWindowList<T>({
  rows,
  rowSize,
  renderRow,
  keyOf = byIndex,
  horizontal = false,
  measureRows = false,
  startAt = 0,
  testID,
  accessibilityRole,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps,
}: RowWindowListProps<T>) {
  const { first, end, before, after, scroller, onScroll, onLayout, measured } = useRowWindow(
    rows,
    rowSize,
    horizontal,
    startAt,
  );
  const space = (length: number) => (horizontal ? { width: length } : { height: length });
  const built = rows.slice(first, end).map((row, offset) => {
    const index = first + offset;
    const content = renderRow(row, index);
    return measureRows ? (
      <View
        key={keyOf(row, index)}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          measured(index, horizontal ? width : height);
        }}
      >
        {content}
      </View>
    ) : (
      <Fragment key={keyOf(row, index)}>{content}</Fragment>
    );
  });
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      accessibilityRole={accessibilityRole}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      style={[horizontal ? null : styles.column, style]}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      <View style={space(before)} />
      {built}
      <View style={space(after)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Grows into the height the screen's frame leaves for it and never grows
  // the frame's body with its own content, so the list scrolls by itself.
  column: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
});

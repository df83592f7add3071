import { StyleSheet } from 'react-native';

import { colors } from './colors';

// Layout rules shared by the content of many screens.
export const commonStyles = StyleSheet.create({
  /** The standard side inset of screen content. */
  contentHorizontalWrapper: {
    paddingHorizontal: 15,
  },
  /** A section heading inside a screen. */
  title: {
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 20,
    marginTop: 20,
  },
  /** A row that spreads its items to both ends. */
  rowContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

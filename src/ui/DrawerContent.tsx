import AntDesign from '@expo/vector-icons/AntDesign';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type HostInstance,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '../app/routes';
import { colors } from './colors';
import { Divider } from './Divider';
import { useMenuDialog } from './menuDialog';
import { menuEntries } from './menuEntries';
import { MenuBullet } from './MenuBullet';
import { PrivacyButton } from './PrivacyButton';
import { narrowWindow } from './ScreenLayout';

/**
 * The side menu's width in a window `windowWidth` wide: as the navigator's
 * own, the window less a strip of 56 for the screen behind, at most 360; in
 * a narrow window (a page zoomed to 200%, a small phone with large text) the
 * whole window, so that each word of an entry fits on its line.
 */
export function menuWidth(windowWidth: number): number {
  return Math.max(0, Math.min(360, windowWidth < narrowWindow ? windowWidth : windowWidth - 56));
}

/** The two operations of the navigator that the side menu uses. */
export interface MenuNavigation {
  navigate(route: RouteName): void;
  closeDrawer(): void;
}

interface DrawerContentProps {
  navigation: MenuNavigation;
}

/**
 * The side menu: a close control, the main routes (the audience vote among them) and the privacy link.
 * Choosing an entry only asks the navigator for the route; the menu stays open.
 */
export function DrawerContent({ navigation }: DrawerContentProps) {
  const open = useDrawerStatus() === 'open';
  const menu = useRef<HostInstance>(null);
  const closer = useRef<HostInstance>(null);
  useMenuDialog(open, menu, closer);
  const narrow = useWindowDimensions().width < narrowWindow;
  return (
    <View
      ref={menu}
      testID="drawer-content"
      role="dialog"
      aria-modal
      accessibilityLabel="Меню"
      aria-hidden={!open}
      style={styles.menu}
    >
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.topRow}>
          <TouchableOpacity
            ref={closer}
            testID="drawer-close"
            accessibilityRole="button"
            accessibilityLabel="Закрыть меню"
            hitSlop={4}
            style={styles.close}
            onPress={() => navigation.closeDrawer()}
          >
            <AntDesign name="close" size={36} color={colors.whiteColor} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {menuEntries.map(({ label, route }) => (
            <View key={route} style={[styles.entry, narrow ? styles.entryNarrow : null]}>
              <TouchableOpacity
                testID={`drawer-item-${route}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => navigation.navigate(route)}
              >
                <MenuBullet />
                <Text style={[styles.label, narrow ? styles.labelNarrow : null]}>{label}</Text>
              </TouchableOpacity>
              <Divider />
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
      <View style={styles.privacy}>
        <PrivacyButton />
      </View>
    </View>
  );
}

// In a narrow menu (a page zoomed to 200%) a long word breaks rather than run
// out of the menu; the phones' text breaks such a word by itself.
const breakLongWords = { overflowWrap: 'anywhere' } as TextStyle;

const styles = StyleSheet.create({
  menu: {
    flex: 1,
    backgroundColor: colors.mainThemeColor,
    // Nothing of a closed menu shows beside it, whatever the text size.
    overflow: 'hidden',
  },
  safeArea: {
    flex: 1,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  close: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  entry: {
    paddingHorizontal: 15,
  },
  // A narrow menu gives the words the room: less inset, a slightly smaller text.
  entryNarrow: {
    paddingHorizontal: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
  },
  label: {
    flexShrink: 1,
    ...breakLongWords,
    marginLeft: 10,
    color: colors.whiteColor,
    fontSize: 24,
  },
  labelNarrow: {
    marginLeft: 8,
    fontSize: 22,
  },
  // Below the list rather than over it, 40 above the bottom edge: with large
  // text the list scrolls and the link never lies over an entry.
  privacy: {
    marginTop: 10,
    marginBottom: 40,
  },
});

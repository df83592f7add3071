import AntDesign from '@expo/vector-icons/AntDesign';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '../app/routes';
import { colors } from './colors';
import { Divider } from './Divider';
import { menuEntries } from './menuEntries';
import { MenuBullet } from './MenuBullet';
import { PrivacyButton } from './PrivacyButton';

/** The two operations of the navigator that the side menu uses. */
export interface MenuNavigation {
  navigate(route: RouteName): void;
  closeDrawer(): void;
}

interface DrawerContentProps {
  navigation: MenuNavigation;
}

/**
 * The side menu: a close control, the main routes and the privacy link.
 * Choosing an entry only asks the navigator for the route; the menu stays open.
 */
export function DrawerContent({ navigation }: DrawerContentProps) {
  return (
    <View testID="drawer-content" style={styles.menu}>
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.topRow}>
          <TouchableOpacity
            testID="drawer-close"
            accessibilityRole="button"
            accessibilityLabel="Закрыть меню"
            onPress={() => navigation.closeDrawer()}
          >
            <AntDesign name="close" size={36} color={colors.whiteColor} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {menuEntries.map(({ label, route }) => (
            <View key={route} style={styles.entry}>
              <TouchableOpacity
                testID={`drawer-item-${route}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => navigation.navigate(route)}
              >
                <MenuBullet />
                <Text style={styles.label}>{label}</Text>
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

const styles = StyleSheet.create({
  menu: {
    flex: 1,
    backgroundColor: colors.mainThemeColor,
  },
  safeArea: {
    flex: 1,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  list: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  entry: {
    paddingHorizontal: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
  },
  label: {
    marginLeft: 10,
    color: colors.whiteColor,
    fontSize: 24,
  },
  privacy: {
    position: 'absolute',
    pointerEvents: 'box-none',
    left: 0,
    right: 0,
    bottom: 40,
  },
});

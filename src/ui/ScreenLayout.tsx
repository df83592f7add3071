import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContent } from '../data/hooks';
import { BackButton } from './BackButton';
import { colors } from './colors';
import { MenuButton } from './MenuButton';

interface ScreenLayoutProps {
  children?: ReactNode;
  /** A translucent header laid over the top of the body instead of above it. */
  transparent?: boolean;
  titleScreen?: string;
  goBackButton?: boolean;
  /** Shown over the frame while the store's popup flag is set. */
  popupContent?: ReactNode;
  /** Shown below the body, outside its scrolling area. */
  footerButton?: ReactNode;
}

/** Whether an optional content input holds something to show. */
function given(content: ReactNode): boolean {
  return content !== undefined && content !== null && content !== false;
}

/** The common frame of every screen but the home screen. */
export function ScreenLayout({
  children,
  transparent,
  titleScreen,
  goBackButton,
  popupContent,
  footerButton,
}: ScreenLayoutProps) {
  const isPopup = useContent((state) => state.isPopup) === true;
  const showPopup = isPopup && given(popupContent);
  return (
    <SafeAreaView style={styles.safeArea}>
      {/* Positioned children are laid out against this inner frame, inside the safe area. */}
      <View testID="screen-layout" style={styles.frame}>
        <View
          testID="screen-header"
          style={[styles.header, transparent ? styles.headerTransparent : null]}
        >
          {goBackButton ? <BackButton /> : <View testID="back-placeholder" style={styles.blank} />}
          <Text style={styles.title}>{titleScreen}</Text>
          <MenuButton />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {children}
        </ScrollView>
        {given(footerButton) ? (
          <View testID="screen-footer" style={styles.footer}>
            {footerButton}
          </View>
        ) : null}
        {showPopup ? (
          <View
            testID="popup-overlay"
            style={styles.overlay}
            // The overlay claims every touch that falls on it, so nothing beneath can be used.
            onStartShouldSetResponder={() => true}
          >
            {popupContent}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: colors.mainThemeColor,
  },
  frame: {
    flex: 1,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  headerTransparent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 99,
    backgroundColor: colors.transparentMainColor,
  },
  blank: {
    width: 60,
    height: 40,
  },
  title: {
    color: colors.whiteColor,
    fontSize: 24,
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    flexGrow: 1,
  },
  footer: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 98,
    backgroundColor: colors.transparentMainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

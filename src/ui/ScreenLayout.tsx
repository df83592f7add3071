import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useStore } from 'react-redux';

import type { ContentStore } from '../data/store/createContentStore';
import { useContent } from '../data/store/hooks';
import type { KeptListName } from '../data/kept/keptContent';
import { retryFailedLoads } from '../data/store/requestContent';
import { BackButton } from './BackButton';
import { colors } from './colors';
import { MenuButton } from './MenuButton';
import { NoConnection } from './NoConnection';
import { NewVersionLine } from './NewVersionLine';
import { OfflineBanner } from './OfflineBanner';
import { offlineState, type OfflineState } from './offlineState';

/**
 * Narrower than this (a page zoomed to 200% and more) the header lays its
 * title under its two buttons, and the
 * translucent header stands above the body rather than over its picture.
 */
export const narrowWindow = 320;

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
  /**
   * The content lists the body shows. When one of their loads failed, a
   * banner says so over kept content, or the body gives way to "Нет соединения".
   */
  contentLists?: readonly KeptListName[];
}

const noLists: readonly KeptListName[] = [];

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
  contentLists = noLists,
}: ScreenLayoutProps) {
  const isPopup = useContent((state) => state.vote.isPopup) === true;
  const showPopup = isPopup && given(popupContent);
  const offline: OfflineState = useContent(
    (state) => offlineState(state, contentLists),
    shallowEqual,
  );
  const store = useStore() as ContentStore;
  const retry = useCallback(() => void retryFailedLoads(store), [store]);
  const narrow = useWindowDimensions().width < narrowWindow;
  const title = (
    <Text style={[styles.title, narrow ? styles.titleBelow : null]}>{titleScreen}</Text>
  );
  return (
    <SafeAreaView style={styles.safeArea}>
      {/* Positioned children are laid out against this inner frame, inside the safe area. */}
      <View testID="screen-layout" style={styles.frame}>
        <View
          testID="screen-header"
          style={[
            styles.header,
            transparent ? [styles.headerTransparent, narrow ? styles.headerAbove : null] : null,
            narrow ? styles.headerNarrow : null,
          ]}
        >
          {goBackButton ? <BackButton /> : <View testID="back-placeholder" style={styles.blank} />}
          {narrow ? null : title}
          <MenuButton />
          {narrow ? title : null}
        </View>
        {offline.kind === 'kept' ? (
          <OfflineBanner loadedAt={offline.loadedAt} older={offline.older} onRetry={retry} />
        ) : null}
        <NewVersionLine />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {offline.kind === 'nothing' ? <NoConnection onRetry={retry} /> : children}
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
  // The title on a line of its own under the buttons.
  headerNarrow: {
    flexWrap: 'wrap',
  },
  headerAbove: {
    position: 'relative',
  },
  titleBelow: {
    width: '100%',
    marginTop: 6,
  },
  blank: {
    width: 60,
    height: 40,
  },
  // With large text the title wraps between the two buttons instead of
  // pushing the menu button off the screen.
  title: {
    flexShrink: 1,
    textAlign: 'center',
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

import { useEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeroPicture } from '../../ui/HeroPicture';
import { requestEvents, requestMovies, requestNews, requestPartners } from '../../data/actions';
import { useContentDispatch } from '../../data/hooks';
import { colors } from '../../ui/colors';
import { Loader } from '../../ui/Loader';
import { MenuButton } from '../../ui/MenuButton';

// Stores whose content has been requested. The app has one store for the
// whole run, so the requests go out once per run, even if this screen is
// dropped by a reset of the navigation history and later built again.
const requestedStores = new WeakSet<object>();

/** The home screen: the hero picture and the menu button. It starts the content loads. */
export function MainScreen() {
  const store = useStore();
  const dispatch = useContentDispatch();
  const [requested, setRequested] = useState(() => requestedStores.has(store));
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (requestedStores.has(store)) return;
    requestedStores.add(store);
    dispatch(requestMovies());
    dispatch(requestNews());
    dispatch(requestEvents());
    dispatch(requestPartners());
    // The loader stays up until the dispatches have returned, then the menu button replaces it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequested(true);
  }, [store, dispatch]);

  const isIos = Platform.OS === 'ios';
  return (
    <View testID="main-screen" style={[styles.screen, { paddingTop: isIos ? insets.top : 20 }]}>
      <HeroPicture />
      {requested ? (
        <View style={[styles.menu, { top: isIos ? insets.top : 15 }]}>
          <MenuButton />
        </View>
      ) : (
        <Loader top={height / 3.2} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.darkPink,
  },
  menu: {
    position: 'absolute',
    right: 2,
  },
});

import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import placeholder from '../../assets/png';
import { hasImage } from '../../data/records/posterAddress';
import { colors } from '../../ui/colors';
import { useFailedPicture } from '../../ui/useFailedPicture';
import { MovieDetails } from './MovieDetails';
import { descriptionTabId } from './movieMenuData';
import type { MovieState } from './movieState';
import { MovieTabs } from './MovieTabs';

interface MovieContentProps {
  movieState: MovieState | undefined;
  /** The header picture's address. */
  poster: string;
}

/** The film page's body: the header picture, the tabs and the selected tab. */
export function MovieContent({ movieState, poster }: MovieContentProps) {
  const { height } = useWindowDimensions();
  const focused = useIsFocused();
  const [tab, setTab] = useState({ selected: descriptionTabId, focused });
  let selected = tab.selected;
  // Every visit starts on the description.
  if (focused !== tab.focused) {
    selected = focused ? descriptionTabId : tab.selected;
    setTab({ selected, focused });
  }
  const setSelectedItem = (id: string) => setTab((before) => ({ ...before, selected: id }));
  const picture = useFailedPicture(poster);

  if (movieState === undefined) {
    return (
      <View style={styles.empty} testID="movie-empty">
        <Image source={placeholder} resizeMode="contain" style={styles.emptyPicture} />
      </View>
    );
  }

  const hasTrailer = typeof movieState.synopsis_eng === 'string' && movieState.synopsis_eng !== '';
  return (
    <View testID="movie-content">
      <Image
        testID="movie-header-picture"
        source={hasImage(movieState.poster) && !picture.failed ? { uri: poster } : placeholder}
        onError={picture.onError}
        resizeMode="cover"
        style={{ width: '100%', height: height / 3.4 }}
      />
      <MovieTabs visible={hasTrailer} selectedItem={selected} setSelectedItem={setSelectedItem} />
      <MovieDetails
        selectedItem={hasTrailer ? selected : descriptionTabId}
        movieState={movieState}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flexGrow: 1,
    backgroundColor: colors.mainThemeColor,
  },
  emptyPicture: {
    flex: 1,
    width: '100%',
  },
});

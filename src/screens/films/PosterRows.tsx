import { useCallback } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import placeholder from '../../assets/png';
import { displayText, shownText } from '../../data/records/displayText';
import { getImageUrl } from '../../data/api/getImageUrl';
import type { MovieRecord } from '../../data/records/records';
import { colors } from '../../ui/colors';
import { MovieTouchable } from '../../ui/MovieTouchable';
import { RowWindowList } from '../../ui/RowWindowList';
import { useFailedPicture } from '../../ui/useFailedPicture';
import { AutoHeightImage } from './AutoHeightImage';
import { drawRows } from './programmeDraws';
import { useFocusDraw } from './useFocusDraw';
import { usePainted } from './usePainted';

const gap = 10;
const rowInset = 15;
// Each poster is a third of the width wide: three are in view at the start of a row.
const postersInView = 3;

function keyOf(movie: MovieRecord, index: number): string {
  return `${displayText(movie.id)}:${index}`;
}

/** A row's poster; the placeholder for a film without one, or one that fails to load. */
function RowPoster({ address, width }: { address: string; width: number }) {
  const picture = useFailedPicture(address);
  return address === '' || picture.failed ? (
    <Image
      testID="poster-row-placeholder"
      source={placeholder}
      resizeMode="contain"
      style={{ width, height: width * 1.5 }}
    />
  ) : (
    <AutoHeightImage
      testID="poster-row-picture"
      source={{ uri: address }}
      onError={picture.onError}
      width={width}
      style={styles.picture}
    />
  );
}

/**
 * Two horizontal rows of posters holding every film, each row in an order of
 * its own. In the browser the first frame shows the posters in view of each
 * row as they stand at the start, and the scrolling rows are built right
 * after that paint.
 */
export function PosterRows({ data, fresh }: { data: readonly MovieRecord[]; fresh: boolean }) {
  const rows = useFocusDraw(data, fresh, drawRows);
  const painted = usePainted();
  const { width, height } = useWindowDimensions();
  const itemWidth = width / postersInView;

  const renderPoster = useCallback(
    (item: MovieRecord) => {
      const address = getImageUrl(item.poster);
      return (
        <MovieTouchable
          testID="poster-row-item"
          movie={item}
          style={[styles.item, { minHeight: height / 4, width: itemWidth }]}
        >
          <RowPoster address={address} width={itemWidth} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { maxWidth: itemWidth }]}
          >
            {shownText(item.nameRus, 'title')}
          </Text>
        </MovieTouchable>
      );
    },
    [height, itemWidth],
  );
  const row = (films: MovieRecord[], testID: string) =>
    !painted ? (
      <View testID={testID} style={styles.firstFrameRow}>
        {films.slice(0, postersInView).map((film, index) => (
          <View key={keyOf(film, index)}>{renderPoster(film)}</View>
        ))}
      </View>
    ) : (
      <RowWindowList
        testID={testID}
        horizontal
        rows={films}
        // Each poster with the gap after it: only those in view and a few either side are built.
        rowSize={itemWidth + gap}
        renderRow={renderPoster}
        keyOf={keyOf}
        contentContainerStyle={styles.rowContent}
      />
    );

  return (
    <View style={styles.rows}>
      {row(rows.first, 'poster-row-first')}
      {row(rows.second, 'poster-row-second')}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: {
    gap: 15,
    paddingTop: 15,
    paddingBottom: 15,
  },
  rowContent: {
    paddingLeft: rowInset,
  },
  firstFrameRow: {
    flexDirection: 'row',
    overflow: 'hidden',
    paddingLeft: rowInset,
  },
  item: {
    marginRight: gap,
  },
  picture: {
    borderRadius: 16,
    overflow: 'hidden',
  },
  name: {
    marginTop: 5,
    color: colors.whiteColor,
    fontSize: 14,
  },
});

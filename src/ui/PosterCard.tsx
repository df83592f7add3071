import { Image, StyleSheet, Text, View } from 'react-native';

import placeholder from '../assets/png';
import { shownText } from '../data/records/displayText';
import { colors } from './colors';
import { usePalette } from './palette';
import { commonStyles } from './commonStyles';
import { useFailedPicture } from './useFailedPicture';

interface PosterCardProps {
  title?: string;
  /** Picture address; the placeholder is shown when it is empty or absent, or fails to load. */
  poster?: string | null;
  /** Badge text; no badge when it is empty or absent. */
  time?: string | null;
  /** A line under the title (a screening's venue); none when empty or absent. */
  subtitle?: string;
}

/** The card's height. */
export const posterCardHeight = 190;

/** Width of the badge: 17 for each character of its text. */
export function badgeWidth(text: string): number {
  return 17 * Array.from(text).length;
}

/**
 * The wide picture card of every list of films and news. It does not respond
 * to touches: callers wrap it in their own touchable area.
 */
export function PosterCard({ title, poster, time, subtitle }: PosterCardProps) {
  const hasBadge = typeof time === 'string' && time !== '';
  const picture = useFailedPicture(poster ?? '');
  const { fill } = usePalette();
  return (
    <View style={styles.card}>
      <Image
        testID="poster-picture"
        source={poster && !picture.failed ? { uri: poster } : placeholder}
        onError={picture.onError}
        resizeMode="cover"
        style={styles.picture}
      />
      <View
        style={[
          StyleSheet.absoluteFill,
          commonStyles.contentHorizontalWrapper,
          hasBadge ? styles.layerWithBadge : styles.layer,
        ]}
      >
        {hasBadge ? (
          <View
            testID="poster-badge"
            style={[styles.badge, { minWidth: badgeWidth(time), backgroundColor: fill }]}
          >
            <Text style={styles.badgeText}>{time}</Text>
          </View>
        ) : null}
        <View style={styles.caption}>
          <Text testID="poster-title" numberOfLines={2} style={styles.title}>
            {shownText(title, 'title')}
          </Text>
          {subtitle ? (
            <Text testID="poster-subtitle" numberOfLines={1} style={styles.subtitle}>
              {shownText(subtitle, 'venue')}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    height: posterCardHeight,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.transparentWhite2,
  },
  layer: {
    justifyContent: 'flex-end',
  },
  layerWithBadge: {
    justifyContent: 'space-between',
  },
  // As wide as the design's 17 a character, wider when large text needs it.
  badge: {
    alignSelf: 'flex-start',
    marginTop: 1,
    backgroundColor: colors.pinkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.whiteColor,
    fontWeight: '700',
  },
  caption: {
    marginBottom: 15,
  },
  title: {
    color: colors.whiteColor,
    fontSize: 16,
    maxWidth: '80%',
  },
  subtitle: {
    marginTop: 4,
    color: colors.whiteColor,
    fontSize: 13,
    maxWidth: '80%',
  },
});

import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cutText, foldedText, shownText } from '../../data/records/displayText';
import { getImageUrl } from '../../data/api/getImageUrl';
import { hasImage } from '../../data/records/posterAddress';
import { colors } from '../../ui/colors';
import { commonStyles } from '../../ui/commonStyles';
import { Divider } from '../../ui/Divider';
import { InfoRow } from './InfoRow';
import { MoviePlanRow } from './MoviePlanRow';
import { MovieScreenings } from './MovieScreenings';
import { trailerTabId } from './movieMenuData';
import { productionLine, type MovieState } from './movieState';
import { TrailerPlayer } from './trailer/TrailerPlayer';

interface MovieDetailsProps {
  selectedItem: string;
  movieState: MovieState;
}

const wide = { titleStyle: { width: '28%' }, valueStyle: { width: '72%' } } as const;

/** The description tab or the trailer tab of the film page. */
export function MovieDetails({ selectedItem, movieState }: MovieDetailsProps) {
  const { width } = useWindowDimensions();

  if (selectedItem === trailerTabId) {
    const playerWidth = width - 30;
    return (
      <View style={commonStyles.contentHorizontalWrapper} testID="movie-trailer">
        <Text style={commonStyles.title}>Трейлер</Text>
        <View style={styles.player}>
          <TrailerPlayer
            source={movieState.synopsis_eng}
            width={playerWidth}
            height={0.565 * playerWidth}
            webViewStyle={styles.webViewShift}
          />
        </View>
      </View>
    );
  }

  const rows: [string, unknown, typeof wide | null][] = [
    ['Жанр:', movieState.sales, null],
    ['Режиссер:', movieState.producers_eng, null],
    ['Автор сценария:', movieState.script_rus, null],
    ['Продюсеры:', movieState.producers_rus, wide],
    ['В ролях:', movieState.cast_rus, wide],
    ['Производство:', movieState.production_rus, null],
  ];
  // The screening's rows, for a film that an event lists.
  if (movieState.screened) {
    rows.push(
      ['Дата/Время:', `${movieState.dateStart} ${movieState.timeStart}`, null],
      ['Место проведения:', cutText(movieState.address, 'venue'), null],
    );
  }
  const age = movieState.bio_rus ?? '0+';

  return (
    <View style={commonStyles.contentHorizontalWrapper} testID="movie-description">
      <Text style={commonStyles.title} testID="movie-title">
        {shownText(movieState.nameRus, 'title')}
      </Text>
      <Text style={styles.presents}>Представляет:</Text>
      <View style={styles.logoArea}>
        {hasImage(movieState.logo) ? (
          <Image
            testID="movie-logo"
            source={{ uri: getImageUrl(movieState.logo) }}
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
      </View>
      <Divider />
      <View style={[commonStyles.rowContainer, styles.production]}>
        <Text style={styles.productionText} testID="movie-production">
          {shownText(productionLine(movieState), 'line')}
        </Text>
        <LinearGradient colors={colors.gradientMainMix} style={styles.badge}>
          <View style={styles.badgeInner}>
            <Text style={styles.badgeText} testID="movie-age">
              {shownText(age, 'badge')}
            </Text>
          </View>
        </LinearGradient>
      </View>
      <Divider />
      {rows.map(([topic, value, layout]) => (
        <InfoRow
          key={topic}
          topic={topic}
          value={value}
          titleStyle={layout?.titleStyle}
          valueStyle={layout?.valueStyle}
        />
      ))}
      <MoviePlanRow movie={movieState} />
      <MovieScreenings movie={movieState} />
      <Text style={commonStyles.title}>Описание</Text>
      <Text style={styles.synopsis} testID="movie-synopsis">
        {shownText(foldedText(movieState.synopsis_rus), 'body')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  player: {
    marginTop: 15,
    marginBottom: 30,
  },
  webViewShift: {
    left: -8,
  },
  presents: {
    marginTop: 15,
    color: colors.whiteColor,
    fontSize: 16,
  },
  logoArea: {
    marginTop: 15,
    marginBottom: 15,
    width: '40%',
    minHeight: 60,
  },
  logo: {
    width: '100%',
    minHeight: 60,
  },
  production: {
    paddingVertical: 10,
  },
  productionText: {
    flexShrink: 1,
    marginRight: 10,
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 16,
  },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.mainThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.whiteColor,
    fontWeight: '700',
  },
  synopsis: {
    marginTop: 10,
    marginBottom: 30,
    color: colors.whiteColor,
    fontSize: 16,
  },
});

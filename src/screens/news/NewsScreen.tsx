import { Image, StyleSheet, Text, View } from 'react-native';

import placeholder from '../../assets/png';

import type { AppScreenProps } from '../../app/routes';
import { shownText } from '../../data/records/displayText';
import { getImageUrl } from '../../data/api/getImageUrl';
import { isIdOnly, useStoredRecord } from '../../data/records/storedRecord';
import { colors } from '../../ui/colors';
import { usePalette } from '../../ui/palette';
import { commonStyles } from '../../ui/commonStyles';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { useFailedPicture } from '../../ui/useFailedPicture';
import { newsOfRoute } from './newsOfRoute';
import { publicationDate } from './publicationDate';

const newsLists = ['news'] as const;

/** One news item in full: its picture, title, publication date and text. */
export function NewsScreen({ route }: AppScreenProps<'News'>) {
  const { accentText } = usePalette();
  // Opened by its address the route holds only the item's id: the page shows
  // the store's item with that id, and stays empty until there is one; it
  // shows the news' load as the list does (the banner over kept news).
  const byAddress = isIdOnly(newsOfRoute(route.params));
  const news = useStoredRecord('news', newsOfRoute(route.params));
  const picture = getImageUrl(news?.poster);
  const pictureLoad = useFailedPicture(picture);
  return (
    <ScreenLayout
      titleScreen="Новость"
      goBackButton
      transparent={false}
      contentLists={byAddress ? newsLists : undefined}
    >
      {news === undefined ? null : (
        <View testID="news-page" style={[commonStyles.contentHorizontalWrapper, styles.page]}>
          {/* An item without a picture starts with its title: no empty framed box. */}
          {picture === '' ? null : (
            <View testID="news-picture-area" style={styles.pictureArea}>
              <Image
                testID="news-picture"
                source={pictureLoad.failed ? placeholder : { uri: picture }}
                onError={pictureLoad.onError}
                resizeMode={pictureLoad.failed ? 'contain' : 'cover'}
                style={styles.picture}
              />
            </View>
          )}
          <Text
            testID="news-title"
            accessibilityRole="header"
            style={[styles.title, picture === '' ? null : styles.titleUnderPicture]}
          >
            {shownText(news.title, 'title')}
          </Text>
          <Text testID="news-date" style={[styles.date, { color: accentText }]}>
            {publicationDate(news.created_at)}
          </Text>
          <Text testID="news-content" style={styles.content}>
            {shownText(news.content, 'body')}
          </Text>
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: {
    paddingBottom: 20,
  },
  pictureArea: {
    height: 190,
    alignSelf: 'stretch',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.transparentWhite2,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  title: {
    color: colors.whiteColor,
    fontWeight: '700',
    fontSize: 18,
  },
  titleUnderPicture: {
    marginTop: 15,
  },
  date: {
    marginTop: 10,
    color: colors.pinkColor,
    fontWeight: '700',
  },
  content: {
    marginTop: 10,
    color: colors.whiteColor,
  },
});

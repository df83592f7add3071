import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { AppNavigation } from '../../app/routes';
import { cutText } from '../../data/records/displayText';
import { getImageUrl } from '../../data/api/getImageUrl';
import type { NewsRecord } from '../../data/records/records';
import { routeCopy } from '../../data/records/routeCopy';
import { PosterCard, posterCardHeight } from '../../ui/PosterCard';
import { publicationDate } from './publicationDate';

/** Space above a card. */
const cardSpace = 15;

/** The height a card takes in the list, its space above included. */
export const newsRowHeight = cardSpace + posterCardHeight;

interface NewsCardProps {
  news: NewsRecord;
}

/** One news item of the list: picture, publication date and title; a press opens the item. */
export const NewsCard = memo(function NewsCard({ news }: NewsCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const title = cutText(news.title, 'title');
  return (
    <TouchableOpacity
      testID="news-card"
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.7}
      onPress={() => navigation.navigate('News', { news: routeCopy(news) })}
      style={styles.row}
    >
      <PosterCard
        poster={getImageUrl(news.poster)}
        time={publicationDate(news.created_at)}
        title={title}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    marginTop: cardSpace,
  },
});

import { View } from 'react-native';

import { isRecord, type NewsRecord } from '../../data/records';
import { useContent } from '../../data/hooks';
import { commonStyles } from '../../ui/commonStyles';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { NewsCard } from './NewsCard';

const noNews: NewsRecord[] = [];
const newsLists = ['news'] as const;

/** The festival's news, one card per item in the store's order. */
export function NewsListScreen() {
  const stored = useContent((state) => state.news);
  const news = Array.isArray(stored) ? stored : noNews;
  return (
    <ScreenLayout
      titleScreen="Новости"
      goBackButton={false}
      transparent={false}
      contentLists={newsLists}
    >
      <View testID="news-list" style={commonStyles.contentHorizontalWrapper}>
        {news.map((item, index) =>
          isRecord(item as unknown) ? <NewsCard key={index} news={item} /> : null,
        )}
      </View>
    </ScreenLayout>
  );
}

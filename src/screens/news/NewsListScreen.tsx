import { useMemo } from 'react';

import { isRecord, type NewsRecord } from '../../data/records/records';
import { useContent } from '../../data/store/hooks';
import { commonStyles } from '../../ui/commonStyles';
import { ScreenLayout } from '../../ui/ScreenLayout';
import { RowWindowList } from '../../ui/RowWindowList';
import { NewsCard, newsRowHeight } from './NewsCard';

const noNews: NewsRecord[] = [];
const newsLists = ['news'] as const;

/** The store's news items that can be drawn, in the store's order. */
function newsOf(stored: unknown): NewsRecord[] {
  if (!Array.isArray(stored)) return noNews;
  return stored.filter((item: unknown): item is NewsRecord => isRecord(item));
}

/**
 * The festival's news, one card per item in the store's order; only the
 * cards in view are built.
 */
export function NewsListScreen() {
  const stored = useContent((state) => state.news.data);
  const news = useMemo(() => newsOf(stored), [stored]);
  return (
    <ScreenLayout
      titleScreen="Новости"
      goBackButton={false}
      transparent={false}
      contentLists={newsLists}
    >
      <RowWindowList
        testID="news-list"
        rows={news}
        rowSize={newsRowHeight}
        renderRow={(item) => <NewsCard news={item} />}
        contentContainerStyle={commonStyles.contentHorizontalWrapper}
      />
    </ScreenLayout>
  );
}

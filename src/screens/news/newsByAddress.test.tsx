import { screen } from '@testing-library/react-native';

import { loadFailed, restoreKept } from '../../data/store/actions';
import type { NewsRecord } from '../../data/records/records';
import { keptTimeText } from '../../ui/offlineState';
import { renderApp } from '../../testing/renderApp';

// A news page opened by its address (/news/<id>) gets only the item's id, as
// a text; it shows the store's item with that id.
const hidden = { includeHiddenElements: true };
const news: NewsRecord[] = [
  { id: 3, title: 'Открытие', created_at: '2024-09-05 10:00:00', content: 'Фестиваль открыт.' },
  { id: 4, title: 'Итоги', created_at: '2024-09-09 18:00:00', content: 'Победители.' },
];

const kept = Date.UTC(2026, 8, 5, 12, 0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('news page opened by its address', () => {
  it('shows the store item whose id reads the same as the address', () => {
    const view = renderApp({
      initialRoute: { name: 'News', params: { news: { id: '4' } as NewsRecord } },
      preloaded: { news },
    });
    expect(screen.getByTestId('news-title', hidden)).toHaveTextContent('Итоги');
    expect(screen.getByTestId('news-content', hidden)).toHaveTextContent('Победители.');
    view.unmount();
  });

  it('is empty until the news arrive, then shows the item without leaving the page', () => {
    const view = renderApp({
      initialRoute: { name: 'News', params: { news: { id: '3' } as NewsRecord } },
      preloaded: {},
    });
    expect(screen.queryByTestId('news-page', hidden)).toBeNull();
    view.dispatch({ type: 'SET_NEWS', payload: news });
    expect(screen.getByTestId('news-title', hidden)).toHaveTextContent('Открытие');
    view.unmount();
  });

  it('says over a kept item that it is kept, and from when', () => {
    const view = renderApp({
      initialRoute: { name: 'News', params: { news: { id: '4' } as NewsRecord } },
      preloaded: {},
    });
    view.dispatch(restoreKept({ lists: { news: { loadedAt: kept, data: news as never } } }));
    view.dispatch(loadFailed('news'));
    expect(screen.getByTestId('news-title', hidden)).toHaveTextContent('Итоги');
    expect(screen.getByTestId('offline-banner', hidden)).toHaveTextContent(
      `Нет соединения · данные от ${keptTimeText(kept)}`,
      { exact: false },
    );
    view.unmount();
  });

  it('stays empty when no item has the id', () => {
    const view = renderApp({
      initialRoute: { name: 'News', params: { news: { id: '30' } as NewsRecord } },
      preloaded: { news },
    });
    expect(screen.queryByTestId('news-page', hidden)).toBeNull();
    view.unmount();
  });
});

import { fireEvent, screen, within } from '@testing-library/react-native';

import placeholder from '../../assets/png';
import { setNews } from '../../data/store/actions';
import { getImageUrl } from '../../data/api/getImageUrl';
import type { NewsRecord } from '../../data/records/records';
import { renderApp } from '../../testing/renderApp';

const longTitle =
  'Церемония открытия пройдёт на набережной: расписание шаттлов, правила входа, аккредитация прессы и всё, что нужно знать гостям фестиваля';

const news: NewsRecord[] = [
  {
    id: 1,
    poster: 'news-01.png',
    created_at: '2024-09-05 23:30:00',
    title: 'Фестиваль открыт',
    content: 'Первый абзац.\n\nВторой абзац.',
  },
  { id: 2, created_at: '2024-09-04 08:00:00', title: longTitle, content: 'Без картинки.' },
  {
    id: 'three',
    poster: '[{"id":3,"url":"\\/storage\\/news\\/news-03.png"}]',
    created_at: '2024-09-03 12:00:00',
    title: 'Голосование',
    content: '<b>жирный</b> текст',
  },
];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function cards() {
  return screen.queryAllByTestId('news-card').map((card) => ({
    label: card.props.accessibilityLabel,
    badge: within(card).queryByTestId('poster-badge')
      ? within(card).getByTestId('poster-badge').props.children.props.children
      : undefined,
    picture: within(card).getByTestId('poster-picture').props.source,
  }));
}

describe('news list', () => {
  it('shows only its header while there is no news, then a card per item in store order', () => {
    const view = renderApp({ initialRoute: { name: 'NewsList' } });
    expect(screen.getByText('Новости')).toBeTruthy();
    expect(screen.getByTestId('back-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(cards()).toEqual([]);

    view.dispatch(setNews(news));
    expect(cards()).toEqual([
      {
        label: 'Фестиваль открыт',
        badge: '05.09.2024',
        picture: { uri: getImageUrl('news-01.png') },
      },
      { label: longTitle, badge: '04.09.2024', picture: placeholder },
      {
        label: 'Голосование',
        badge: '03.09.2024',
        picture: { uri: getImageUrl(news[2].poster) },
      },
    ]);
    const title = within(screen.getAllByTestId('news-card')[1]).getByTestId('poster-title');
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.children).toBe(longTitle);
  });

  it('opens an item with a copy of it and goes back to the list', () => {
    const view = renderApp({ initialRoute: { name: 'NewsList' }, preloaded: { news } });
    fireEvent.press(screen.getAllByTestId('news-card')[0]);
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('News');
    const passed = (route?.params as { news: NewsRecord }).news;
    expect(passed).toEqual(news[0]);
    expect(passed).not.toBe(view.store.getState().news.data[0]);

    const page = screen.getByTestId('news-page');
    expect(screen.getByText('Новость')).toBeTruthy();
    expect(within(page).getByTestId('news-title').props.children).toBe('Фестиваль открыт');
    expect(within(page).getByTestId('news-date').props.children).toBe('05.09.2024');
    expect(within(page).getByTestId('news-content').props.children).toBe(
      'Первый абзац.\n\nВторой абзац.',
    );
    expect(within(page).getByTestId('news-picture').props.source).toEqual({
      uri: getImageUrl('news-01.png'),
    });

    // The list has no back button: the only one is the page's.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('NewsList');
  });

  it('shows a whole title, the content as plain text, and no picture area for an item without a picture', () => {
    renderApp({ initialRoute: { name: 'News', params: { news: news[1] } } });
    expect(screen.getByTestId('news-title').props.children).toBe(longTitle);
    expect(screen.getByTestId('news-title').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('news-picture-area')).toBeNull();
    expect(screen.queryByTestId('news-picture')).toBeNull();
    expect(screen.queryByTestId('poster-picture')).toBeNull();
  });

  it('shows nothing of the fields a server sends in another form', () => {
    const odd = {
      id: { toString: 1 },
      poster: 7,
      created_at: { toString: 1 },
      title: { toString: 1 },
      content: ['a'],
    } as unknown as NewsRecord;
    const view = renderApp({ initialRoute: { name: 'NewsList' }, preloaded: { news: [odd] } });
    expect(cards()).toEqual([{ label: '', badge: undefined, picture: placeholder }]);
    fireEvent.press(screen.getByTestId('news-card'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('News');
    expect(screen.getByTestId('news-title').props.children).toBe('');
    expect(screen.getByTestId('news-date').props.children).toBe('');
    expect(screen.getByTestId('news-content').props.children).toBe('');
  });
});

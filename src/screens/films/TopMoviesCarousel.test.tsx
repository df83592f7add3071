import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { MovieRecord } from '../../data/records/records';
import { films, renderApp } from '../../testing/renderApp';

// Every film card's render, by the card's test id; the card itself is the real one.
const cardRenders: string[] = [];
jest.mock('../../ui/MovieTouchable', () => {
  const actual = jest.requireActual('../../ui/MovieTouchable');
  return {
    MovieTouchable(props: { testID?: string; movie: MovieRecord }) {
      cardRenders.push(String(props.testID));
      return actual.MovieTouchable(props);
    },
  };
});

beforeEach(() => {
  // The carousel's advance runs on these timers.
  jest.useFakeTimers();
  cardRenders.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

const all = { includeHiddenElements: true };

function markedDot(): number {
  return screen
    .queryAllByTestId(/^carousel-dot/, all)
    .findIndex((dot) => dot.props.testID === 'carousel-dot-active');
}

/** The marked dot every quarter second for `ms` milliseconds. */
function watchDots(ms: number): number[] {
  const seen = [markedDot()];
  for (let time = 0; time < ms; time += 250) {
    act(() => jest.advanceTimersByTime(250));
    seen.push(markedDot());
  }
  return seen;
}

const changes = (seen: number[]) => seen.filter((dot, i) => i > 0 && dot !== seen[i - 1]).length;

describe('films screen carousel: advancing', () => {
  it('advances while the screen is shown, pauses while another is, and resumes on return', () => {
    const app = renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: films(8) } });
    expect(changes(watchDots(9000))).toBeGreaterThanOrEqual(3);

    app.go('Main');
    const away = watchDots(9000);
    expect(changes(away)).toBe(0);

    app.go('Movies');
    const back = watchDots(9000);
    expect(back[0]).toBe(away[away.length - 1]);
    expect(changes(back)).toBeGreaterThanOrEqual(3);
  });

  it('redraws the dots at an advance, not the slides', () => {
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: films(8) } });
    // Past the first advance, when the carousel has laid its slides out.
    watchDots(3000);
    cardRenders.length = 0;
    const seen = watchDots(9000);
    expect(changes(seen)).toBeGreaterThanOrEqual(3);
    expect(cardRenders.filter((id) => id === 'carousel-slide')).toEqual([]);
  });
});

describe('films screen carousel: holding still', () => {
  const carousel = () => screen.getByTestId('top-movies-carousel');
  // Each way of holding the carousel, and how it is let go again.
  it.each<[string, () => void, () => void]>([
    [
      'the pause control',
      () => {
        fireEvent.press(screen.getByLabelText('Остановить карусель'));
        expect(screen.getByLabelText('Запустить карусель')).toBeOnTheScreen();
      },
      () => fireEvent.press(screen.getByLabelText('Запустить карусель')),
    ],
    [
      'the keyboard’s focus in it',
      () => fireEvent(carousel(), 'focus'),
      () => fireEvent(carousel(), 'blur'),
    ],
    [
      'a finger on it',
      () => fireEvent(carousel(), 'touchStart'),
      () => fireEvent(carousel(), 'touchEnd'),
    ],
  ])('stands still while held by %s, and moves on when let go', (_, hold, release) => {
    renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: films(8) } });
    expect(changes(watchDots(9000))).toBeGreaterThanOrEqual(1);
    // Each step is an event, which runs in its own act.
    hold();
    expect(changes(watchDots(9000))).toBe(0);
    release();
    expect(changes(watchDots(9000))).toBeGreaterThanOrEqual(3);
  });

  it('never moves on its own when the system asks for less motion, and offers no pause', async () => {
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    try {
      renderApp({ initialRoute: { name: 'Movies' }, preloaded: { movies: films(8) } });
      await act(async () => {
        await Promise.resolve();
      });
      expect(asked).toHaveBeenCalled();
      expect(changes(watchDots(9000))).toBe(0);
      expect(screen.queryByTestId('carousel-pause')).toBeNull();
      // The slides are still there to open, each named by its film.
      const slides = screen.getAllByTestId('carousel-slide', all);
      expect(slides.length).toBeGreaterThan(0);
      for (const slide of slides) expect(slide.props.accessibilityLabel).toMatch(/\S/);
    } finally {
      asked.mockRestore();
    }
  });
});

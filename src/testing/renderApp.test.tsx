import { screen } from '@testing-library/react-native';

import { films, renderApp } from './renderApp';

describe('renderApp', () => {
  it('opens the given route over a preloaded store, and moves through history', () => {
    jest.useFakeTimers();
    const view = renderApp({
      initialRoute: { name: 'Movie', params: { movie: films(1, 7)[0] } },
      preloaded: {
        movies: films(3),
        events: [{ id: 1, dateStart: '2024-09-07 19:30:00', films: [{ film: 7 }] }],
      },
    });
    expect(screen.getAllByText('Фильм 7').length).toBeGreaterThan(0);
    expect(view.store.getState().movies.data).toHaveLength(3);
    view.go('Movies');
    expect(view.navigation.getCurrentRoute()?.name).toBe('Movies');
    view.goBack();
    expect(view.navigation.getCurrentRoute()?.name).toBe('Movie');
    view.unmount();
    jest.useRealTimers();
  });
});

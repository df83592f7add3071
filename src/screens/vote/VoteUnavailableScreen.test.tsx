import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderApp } from '../../testing/renderApp';

// The settings point at a closed port: the vote list's request fails here,
// so the list says there is no connection.
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('voting-unavailable screen', () => {
  it('fades the notice in from transparent on every arrival, the first included', () => {
    // The fade runs on the native driver, which has no native side here: what
    // is seen is the spring the screen starts and the value it starts from.
    const springs: { from: number; value: unknown; config: object }[] = [];
    const spring = Animated.spring;
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      springs.push({
        from: (value as unknown as { __getValue(): number }).__getValue(),
        value,
        config,
      });
      return spring(value, config);
    });
    const view = renderApp({ initialRoute: { name: 'Movies' } });
    view.go('VoteUnavailable');
    const fade = screen.getByTestId('vote-unavailable-fade', hidden);
    expect(StyleSheet.flatten(fade.props.style).opacity).toBe(0);
    expect(springs).toEqual([
      { from: 0, value: expect.anything(), config: { toValue: 1, useNativeDriver: true } },
    ]);
    const value = springs[0].value as Animated.Value;

    // Leaving starts it again, and so does the next arrival, each from 0.
    value.setValue(1);
    view.go('Movies');
    value.setValue(1);
    view.go('VoteUnavailable');
    expect(springs.map((started) => [started.from, started.value === value])).toEqual([
      [0, true],
      [0, true],
      [0, true],
    ]);
    view.unmount();
  });

  it('shows the two lines with an empty line between them, and "Окей" goes back', () => {
    const view = renderApp({ initialRoute: { name: 'Movies' } });
    view.go('VoteUnavailable');
    const notice = screen.getByTestId('vote-unavailable-notice', hidden);
    expect(within(notice).getByText('Голосование недоступно!', hidden)).toBeOnTheScreen();
    expect(within(notice).getByText('Время для голосования:', hidden)).toBeOnTheScreen();
    expect(within(notice).getByTestId('vote-unavailable-text', hidden).props.children).toBe(
      'сразу после завершения сеанса\n\nи до конца текущего дня',
    );
    expect(within(notice).queryByTestId('vote-unavailable-lines', hidden)).toBeNull();

    fireEvent.press(within(notice).getByTestId('vote-unavailable-ok', hidden));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Movies');
    view.unmount();
  });

  it('on the vote list whose request fails, "Нет соединения" stands in for the notice', async () => {
    const view = renderApp({ initialRoute: { name: 'Movies' } });
    view.go('Vote');
    // The films screen beneath, whose load failed too, says the same.
    const messages = await screen.findAllByTestId('no-connection', hidden);
    expect(messages).toHaveLength(2);
    for (const message of messages) expect(message).toHaveTextContent('Нет соединенияПовторить');
    expect(screen.queryByTestId('vote-unavailable-notice', hidden)).toBeNull();
    view.unmount();
  });
});

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import placeholder from '../assets/png';
import { PosterCard } from './PosterCard';

describe('PosterCard', () => {
  it.each([
    ['a start time', '19:30', 85],
    ['a date', '07.09.2024', 170],
    ['the vote badge', 'Голосуй!', 136],
  ])('sizes the badge for %s at 17 per character', (_, time, width) => {
    render(<PosterCard title="Фильм" time={time} />);
    expect(screen.getByText(time)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('poster-badge').props.style).minWidth).toBe(width);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('has no badge when the time is %s', (_, time) => {
    render(<PosterCard title="Фильм" time={time} />);
    expect(screen.queryByTestId('poster-badge')).toBeNull();
    expect(screen.getByText('Фильм')).toBeOnTheScreen();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows the placeholder picture when the poster is %s', (_, poster) => {
    render(<PosterCard title="Фильм" poster={poster} />);
    expect(screen.getByTestId('poster-picture').props.source).toBe(placeholder);
  });

  it('shows the poster address, covering the card', () => {
    const poster = 'http://127.0.0.1:9/storage/equipments/big/poster.jpg';
    render(<PosterCard title="Фильм" poster={poster} />);
    const picture = screen.getByTestId('poster-picture');
    expect(picture.props.source).toEqual({ uri: poster });
    expect(picture.props.resizeMode).toBe('cover');
  });

  it('cuts the title after two lines', () => {
    const title = 'Очень длинное название фильма, которое не помещается в две строки карточки';
    render(<PosterCard title={title} />);
    expect(screen.getByText(title).props.numberOfLines).toBe(2);
  });
});

import { render, screen, userEvent } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { colors } from './colors';
import { GradientButton } from './GradientButton';

function boxOf(testID: string) {
  const box = screen.getByTestId(`${testID}-box`);
  return { stops: box.props.colors as unknown[], style: StyleSheet.flatten(box.props.style) };
}

describe('GradientButton', () => {
  it.each([
    ['active', false, colors.gradientMainMix],
    ['inactive', true, [colors.transparentWhite, colors.transparentWhite]],
  ])('runs onPress when %s and fills its box accordingly', async (_, inActive, stops) => {
    const onPress = jest.fn();
    render(
      <GradientButton testID="action" text="Обновить" inActive={inActive} onPress={onPress} />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(boxOf('action').stops).toEqual(stops.map((stop) => processColor(stop)));
  });

  it('is 205 by 65 unless the caller gives its own size', () => {
    render(
      <>
        <GradientButton testID="plain" text="Голосовать" />
        <GradientButton
          testID="fitted"
          text="Обновить"
          style={{ width: 'auto', height: 'auto', paddingHorizontal: 30 }}
        />
      </>,
    );
    expect(boxOf('plain').style).toMatchObject({ width: 205, height: 65, borderRadius: 45 });
    expect(boxOf('fitted').style).toMatchObject({
      width: 'auto',
      height: 'auto',
      paddingHorizontal: 30,
      borderRadius: 45,
    });
  });

  it('can be pressed without an action', async () => {
    render(<GradientButton text="Голосовать" />);
    await expect(userEvent.press(screen.getByText('Голосовать'))).resolves.toBeUndefined();
  });
});

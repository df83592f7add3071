import { render, screen } from '@testing-library/react-native';

import { AutoHeightImage } from './AutoHeightImage';

function size() {
  return screen.getByTestId('picture').props.style;
}

describe('AutoHeightImage', () => {
  it('is 1.5 times as high as wide once it has an address, and 0 high until then', () => {
    const view = render(<AutoHeightImage testID="picture" source={{ uri: '' }} width={100} />);
    expect(size()).toEqual({ width: 100, height: 0 });
    view.rerender(<AutoHeightImage testID="picture" source={{ uri: 'a.jpg' }} width={100} />);
    expect(size()).toEqual({ width: 100, height: 150 });
    view.rerender(<AutoHeightImage testID="picture" source={{ uri: 'a.jpg' }} width={130} />);
    expect(size()).toEqual({ width: 130, height: 195 });
    // Without an address the height stays as it was.
    view.rerender(<AutoHeightImage testID="picture" source={{}} width={80} />);
    expect(size()).toEqual({ width: 80, height: 195 });
  });

  it('passes further image settings on and adds the style to the box', () => {
    const view = render(
      <AutoHeightImage
        testID="picture"
        source={{ uri: 'a.jpg' }}
        width={100}
        resizeMode="cover"
        style={{ borderRadius: 16 }}
      />,
    );
    expect(screen.getByTestId('picture').props.resizeMode).toBe('cover');
    expect(view.toJSON()).toHaveStyle({ width: 100, height: 150, borderRadius: 16 });
  });
});

/*
 * Renders the phone's icon and checks the style that reaches the image, once per glyph.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './types';

describe('Icon on the phone', () => {
  it.each<[IconName, number, string]>([
    ['wifiOff', 50, '#ff9800'],
    ['refresh', 20, '#1b6b30'],
  ])('draws %s as an image %i across, tinted', (name, size, color) => {
    render(<Icon name={name} size={size} color={color} testID="icon" />);
    const image = screen.getByTestId('icon');
    // The style is flattened first, so the check holds whether it is an object or an array, and an
    // extra style key fails it.
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      width: size,
      height: size,
      tintColor: color,
    });
  });
});

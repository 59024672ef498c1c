/*
 * Checks when the text component replaces its native text and how it layers styles. The window is
 * set before each render, then changed while the text is mounted, and the native instance found
 * before is compared with the one found after.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { setWindow } from '../../../test/window';
import { Text } from './Text';

const PHONE = { width: 411, height: 914 };

/** The native text React Native draws, which is measured once when it is mounted. */
const drawn = () => screen.getByText('Memuat...');

describe('Text', () => {
  beforeEach(() => setWindow({ ...PHONE, fontScale: 1 }));

  it('mounts its native text afresh when the system font scale changes', () => {
    renderScreen(<Text>Memuat...</Text>);
    const before = drawn();
    setWindow({ ...PHONE, fontScale: 2 });
    // The comparison is by identity: the font scale change raises the key from 0 to 1, so React
    // mounts a new instance.
    expect(drawn()).not.toBe(before);
  });

  it.each([
    ['a turn of the window', { width: 914, height: 411, fontScale: 1 }],
    ['the same window again', { ...PHONE, fontScale: 1 }],
  ])('keeps its native text through %s', (_, window) => {
    renderScreen(<Text>Memuat...</Text>);
    const before = drawn();
    setWindow(window);
    // Neither row changes the font scale, so the key stays the same and React keeps the instance.
    expect(drawn()).toBe(before);
  });

  it.each([
    ['headlineSmall', { fontSize: 24, lineHeight: 32, fontWeight: '400', letterSpacing: 0 }],
    ['bodyMedium', { fontSize: 14, lineHeight: 20, fontWeight: '400', letterSpacing: 0.25 }],
    ['labelLarge', { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 }],
  ] as const)('draws the %s type style, under its own style', (variant, type) => {
    renderScreen(
      <Text variant={variant} style={{ color: '#1b6b30', letterSpacing: 2 }}>
        Memuat...
      </Text>,
    );
    // The text's own style comes last in the array, so its letter spacing of 2 replaces, for
    // example, the 0.25 of bodyMedium.
    expect(StyleSheet.flatten(drawn().props.style)).toEqual({
      ...type,
      color: '#1b6b30',
      letterSpacing: 2,
    });
  });
});

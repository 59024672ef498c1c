/*
 * Pins the hex text cssColor gives for a colour and an opacity, and checks that React Native
 * parses it to the same number as the rgba() form.
 */
import { processColor } from 'react-native';

import { cssColor } from './color';

describe('cssColor', () => {
  it.each<[name: string, argb: number, opacity: number, css: string, rgba: string]>([
    ['deep green', 0xff0d3b1a, 1, '#0d3b1a', 'rgba(13, 59, 26, 1)'],
    ['ocean blue', 0xff1565c0, 1, '#1565c0', 'rgba(21, 101, 192, 1)'],
    ['white at 80 %', 0xffffffff, 0.8, '#ffffffcc', 'rgba(255, 255, 255, 0.8)'],
    ['white at 5 %', 0xffffffff, 0.05, '#ffffff0d', 'rgba(255, 255, 255, 0.05)'],
    ['white at 4 %', 0xffffffff, 0.04, '#ffffff0a', 'rgba(255, 255, 255, 0.04)'],
    ['black at 30 %', 0xff000000, 0.3, '#0000004d', 'rgba(0, 0, 0, 0.3)'],
    ['white at 0 %', 0xffffffff, 0, '#ffffff00', 'rgba(255, 255, 255, 0)'],
  ])('%s is %s, drawn exactly as %s', (_name, argb, opacity, css, rgba) => {
    // White at 5 % has alpha 255 * 0.05 = 12.75, which rounds to 13, hence the ending 0d.
    expect(cssColor(argb, opacity)).toBe(css);
    expect(processColor(css)).toBe(processColor(rgba));
  });
});

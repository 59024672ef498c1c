/*
 * Renders the main screen's layers one at a time and checks the styles that reach the rendered
 * nodes against literal colours and sizes. Most checks run through a table whose rows pair an
 * element with a function that finds a node in it and the style properties expected there. Two
 * further tests look at what a plain lookup cannot reach: the gradient above a layer and the
 * ringed disc in the overlay.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { ConnectionErrorScreen } from './ConnectionErrorScreen';
import { ExitDialog } from './ExitDialog';
import { LoadingOverlay } from './LoadingOverlay';
import { MainScreenLayers } from './MainScreenLayers';

type Found = ReturnType<typeof screen.getByTestId>;

/**
 * These finders return functions because the table is built before anything is rendered; the query
 * has to wait until the row's test has called renderScreen.
 */
const byTestId = (id: string) => () => screen.getByTestId(id);
const byText = (text: string) => () => screen.getByText(text);
const button = (name: string) => () => screen.getByRole('button', { name });
/**
 * Starts at the parent, so the node passed in is never its own answer. Running out of ancestors
 * throws here, which names the cause better than a null style later would.
 */
function nearest(found: Found, test: (node: Found) => boolean): Found {
  let node = found.parent;
  while (node !== null && !test(node)) node = node.parent;
  if (node === null) throw new Error('no such ancestor');
  return node;
}
/** The view an icon sits in, its disc. */
const parentOf = (find: () => Found) => () =>
  nearest(find(), (node) => typeof node.type === 'string');
/**
 * Merges nested style arrays into one object, later entries winning, so a check sees the value
 * that takes effect.
 */
const styleOf = (found: Found) => StyleSheet.flatten(found.props.style);

const overlay = <LoadingOverlay />;
const errorScreen = <ConnectionErrorScreen onRetry={() => undefined} />;
const dialog = <ExitDialog visible onCancel={() => undefined} onExit={() => undefined} />;
const layers = <MainScreenLayers errorScreen={null} loadingOverlay={null} />;

describe('the main screen’s layers in the brand’s colours', () => {
  // Expected styles are partial: properties a row leaves out may change freely. For the background
  // row, the first host node found is the outermost one, since findAll visits a parent before its
  // children.
  it.each<[string, ReactElement, () => Found, object]>([
    [
      'the screen’s background',
      layers,
      () => screen.UNSAFE_root.findAll((node: Found) => typeof node.type === 'string')[0],
      { backgroundColor: '#0d3b1a' },
    ],
    [
      'the overlay’s label',
      overlay,
      byText('Memuat...'),
      { color: '#ffffffcc', fontSize: 14, fontWeight: '500', letterSpacing: 1.2 },
    ],
    [
      'the error screen’s title',
      errorScreen,
      byText('Tidak Dapat Terhubung'),
      { color: '#ffffff', fontSize: 22, fontWeight: '700' },
    ],
    [
      'the error screen’s message',
      errorScreen,
      byText('Periksa koneksi internet kamu\nlalu coba lagi ya.'),
      { color: '#ffffffb3', fontSize: 14, lineHeight: 21 },
    ],
    [
      'the Wi-Fi-off icon',
      errorScreen,
      byTestId('wifi-off-icon'),
      { tintColor: '#ff9800', width: 50 },
    ],
    [
      'the Wi-Fi-off disc',
      errorScreen,
      parentOf(byTestId('wifi-off-icon')),
      { backgroundColor: '#ffffff1a', width: 100 },
    ],
    [
      '"Coba Lagi"',
      errorScreen,
      byText('Coba Lagi'),
      { color: '#1b6b30', fontSize: 16, fontWeight: '700' },
    ],
    [
      '"Coba Lagi"’s button',
      errorScreen,
      button('Coba Lagi'),
      { backgroundColor: '#ffffff', borderRadius: 30, paddingHorizontal: 32, paddingVertical: 14 },
    ],
    ['"Keluar"’s button', dialog, button('Keluar'), { backgroundColor: '#1b6b30' }],
    ['the refresh icon', errorScreen, byTestId('refresh-icon'), { tintColor: '#1b6b30' }],
    [
      'the dialog’s card, its corners rounded by 16',
      dialog,
      byTestId('dialog-surface'),
      { borderRadius: 16 },
    ],
    ['"Keluar"', dialog, byText('Keluar'), { color: '#ffffff' }],
  ])('%s', (_, element, find, expected) => {
    renderScreen(element);
    expect(styleOf(find())).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['the loading overlay', overlay, 'loading-overlay'],
    ['the connection error screen', errorScreen, 'connection-error-screen'],
  ])('lays %s on the Deep green to Forest green gradient', (_, element, testID) => {
    renderScreen(element);
    // The colours sit on an ancestor of the test ID's node, so the search climbs to the first node
    // with a colors prop. In the expected stops, 0xff0d3b1a | 0 gives -15910118, because the full
    // alpha sets the sign bit of a 32-bit integer.
    const gradient = nearest(screen.getByTestId(testID), (node) => node.props.colors !== undefined);
    // The native view takes its stops as ARGB, signed.
    expect(gradient.props.colors).toEqual([0xff0d3b1a | 0, 0xff1b6b30 | 0]);
  });

  it('draws the overlay’s logo disc white at 10 % with a rim white at 20 %', () => {
    renderScreen(overlay);
    // Host nodes have a string type; without that test, a component and the native view it renders
    // could both match and count twice.
    const disc = screen.UNSAFE_root.findAll(
      (node: Found) => typeof node.type === 'string' && styleOf(node).borderWidth === 2,
    );
    // Comparing whole arrays also requires exactly one such disc. The alpha 1a is 26/255, about 10
    // %, and 33 is 51/255, exactly 20 %.
    expect(disc.map((node: Found) => styleOf(node))).toEqual([
      expect.objectContaining({ backgroundColor: '#ffffff1a', borderColor: '#ffffff33' }),
    ]);
  });
});

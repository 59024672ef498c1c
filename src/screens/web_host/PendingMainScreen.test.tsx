import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { fakeNetwork } from '../../../test/fakeNetwork';
import { renderScreen } from '../../../test/renderScreen';
import { PendingMainScreen } from './PendingMainScreen';

describe('PendingMainScreen', () => {
  beforeEach(() => fakeNetwork.reset());

  it('shows the loading overlay while the code is on its way, then the main screen in its place', async () => {
    let arrive: (screen: ReactElement) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<ReactElement>((resolve) => {
          // Keeps the resolver, so the test chooses the moment the code arrives.
          arrive = resolve;
        }),
    );
    renderScreen(<PendingMainScreen load={load} />);
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(screen.queryByText('Tidak Dapat Terhubung')).toBeNull();

    // A slow fetch is not a failed one: the network coming back starts no second fetch.
    act(() => {
      // Going offline first makes the return a real change; the state ignores it because it has no
      // error to retry.
      fakeNetwork.goOffline();
      fakeNetwork.goOnline();
    });
    expect(load).toHaveBeenCalledTimes(1);

    // Async, because the state takes the element in a promise callback that runs only after
    // `arrive` returns.
    await act(async () => arrive(<Text>the main screen</Text>));
    expect(screen.getByText('the main screen')).toBeTruthy();
    expect(screen.queryByText('Memuat...')).toBeNull();
  });
});

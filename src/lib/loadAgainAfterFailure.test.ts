/*
 * Checks with promises settled by hand that callers share one load, and that only a failure makes
 * way for a new one. Each call of the mocked load adds one entry, so attempts[0] is the first load
 * and attempts[1] the retry.
 */
import { loadAgainAfterFailure } from './loadAgainAfterFailure';

/** A load whose every attempt a test settles by hand. */
function manualLoad() {
  const attempts: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as the load has been
        // called.
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

describe('loadAgainAfterFailure', () => {
  it('shares one attempt while it is under way and after it has succeeded', async () => {
    const { load, attempts } = manualLoad();
    const get = loadAgainAfterFailure(load);
    const first = get();
    const second = get();
    attempts[0].resolve('screen');
    await expect(first).resolves.toBe('screen');
    await expect(second).resolves.toBe('screen');
    await expect(get()).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the failure to everyone waiting, then starts afresh on the next ask', async () => {
    const { load, attempts } = manualLoad();
    const get = loadAgainAfterFailure(load);
    const waiting = [get(), get()];
    attempts[0].reject(new Error('offline'));
    // Waiting for the rejection also lets the kept promise be cleared; asking again before that
    // would return the failed attempt.
    await expect(Promise.all(waiting)).rejects.toThrow('offline');

    const retry = get();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1].resolve('screen');
    await expect(retry).resolves.toBe('screen');
    await expect(get()).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

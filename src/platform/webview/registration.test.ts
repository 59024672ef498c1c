/*
 * Checks through the real backend slot that registering only stores a loader, which the first web
 * view created then runs.
 */
import { createWebViewController } from './backendSlot';
import { FakeWebViewBackend } from '../../../test/FakeWebViewBackend';
import { registerWebViewBackend } from './registration';

describe('registerWebViewBackend', () => {
  it('loads the backend for the first web view, not before, and only once', () => {
    const backend = new FakeWebViewBackend();
    const load = jest.fn(() => backend);
    registerWebViewBackend('engine', load);
    expect(load).not.toHaveBeenCalled();
    createWebViewController();
    createWebViewController();
    // The slot drops its source after asking it and keeps the backend, so the second web view
    // reuses it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(backend.controllers).toHaveLength(2);
  });

  it('writes one console line for a backend that fails to load, however many web views follow', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registerWebViewBackend('engine', () => {
      throw new Error('no engine');
    });
    // The failed load leaves the slot with neither source nor backend, so both calls get the
    // unavailable controller and the loader is not tried again.
    createWebViewController();
    createWebViewController();
    expect(log.mock.calls).toEqual([
      [
        'Tried to register the web view backend engine, but it failed: no engine. ' +
          'The app may not function as expected until engine is removed from the build.',
      ],
    ]);
    log.mockRestore();
  });
});

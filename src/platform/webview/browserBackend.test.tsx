/*
 * Drives the iframe controller through a fake frame, a fake resize observer and a mocked `fetch`,
 * so that a test decides when the frame loads, when it is laid out and how each probe ends.
 * Starting a load on an attached, displayed frame navigates it and opens a probe within the same
 * call, while the started event follows on a timer. Tests therefore raise frame loads and probe
 * answers in a chosen order, let queued work run between steps, and compare the recorded event
 * strings. Each test builds its own controller, frame and probe list.
 */
import { BrowserWebViewController, browserWebViewBackend } from './browserBackend';

const HOME = 'http://127.0.0.1:4000';

/**
 * The part of an `<iframe>` the controller touches; `load` is raised by the test, and so are
 * the layouts that show or hide it.
 */
class FakeFrame {
  private url = '';
  displayed = true;
  /** Each navigation the controller started: by setting `src`, or by replacing the entry shown. */
  readonly navigations: [how: 'src' | 'replace', url: string][] = [];
  /**
   * `replace` leaves `url` alone: the controller takes this path only when `src` already equals
   * the URL it is loading.
   */
  readonly contentWindow = {
    location: { replace: (url: string) => this.navigations.push(['replace', url]) },
  };

  get src(): string {
    return this.url;
  }

  set src(url: string) {
    this.url = url;
    this.navigations.push(['src', url]);
  }
  /** The resize observers' callbacks, told of each layout that changes the frame's box. */
  readonly watchers = new Set<() => void>();
  private onLoad: (() => void) | null = null;

  addEventListener(_type: 'load', listener: () => void): void {
    // There is one listener slot, which is enough because the controller removes its `load`
    // listener before it attaches another frame.
    this.onLoad = listener;
  }

  removeEventListener(): void {
    this.onLoad = null;
  }

  getAttribute(name: string): string | null {
    // An unset source must read as null, not as an empty string: the controller ignores a `load`
    // while the attribute is null, and it compares the attribute with the URL to choose between
    // `src` and `replace`.
    return name === 'src' && this.src !== '' ? this.src : null;
  }

  load(): void {
    this.onLoad?.();
  }

  getClientRects(): { length: number } {
    // The controller takes a frame with no client rects as not displayed, so only the length
    // matters here.
    return { length: this.displayed ? 1 : 0 };
  }

  layOut(displayed: boolean): void {
    this.displayed = displayed;
    // Loops over a copy because a watcher that finds the frame displayed disconnects, which
    // deletes it from this set during the loop.
    for (const watcher of [...this.watchers]) watcher();
  }
}

class FakeResizeObserver {
  private readonly frames = new Set<FakeFrame>();

  constructor(private readonly callback: () => void) {}

  observe(frame: FakeFrame): void {
    frame.watchers.add(this.callback);
    this.frames.add(frame);
  }

  disconnect(): void {
    for (const frame of this.frames) frame.watchers.delete(this.callback);
    this.frames.clear();
  }
}

// Setting this after the import is early enough, since the controller looks up `ResizeObserver`
// only when it is asked to load into a frame that is not displayed.
Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });

/** Answers to the controller's probes, given by the test, newest last. */
interface Probe {
  url: string;
  init: RequestInit | undefined;
  answer(): void;
  fail(): void;
}

/**
 * Promise callbacks that are ready run before this timer, and so does the zero-delay timer a load
 * queued earlier for its started event, so both have been delivered once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller with its callbacks recorded, its frame attached unless `attached` is false. */
function setUp({ attached = true } = {}) {
  // Probes are kept in the order they were asked, so an earlier load's probe can still be settled
  // after a later load has begun.
  const probes: Probe[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (input, init) =>
      new Promise<Response>((resolve, reject) => {
        probes.push({
          url: String(input),
          init,
          answer: () => resolve(new Response(null)),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  const web = browserWebViewBackend.createController() as BrowserWebViewController;
  const events: string[] = [];
  web.setNavigationCallbacks({
    onPageStarted: () => events.push('started'),
    onProgress: () => events.push('progress'),
    onPageFinished: () => events.push('finished'),
    onResourceError: (error) => events.push(`error ${error.code}`),
    onRendererGone: () => events.push('renderer gone'),
  });
  const frame = new FakeFrame();
  const attach = () => web.attach(frame as unknown as HTMLIFrameElement);
  if (attached) attach();
  const lastProbe = () => probes[probes.length - 1];
  return { web, frame, attach, probes, events, lastProbe };
}

// Puts the real `fetch` back, as each `setUp` spies on it anew.
afterEach(() => jest.restoreAllMocks());

describe('the browser web view', () => {
  it('puts the page in the frame and asks the site at the same moment, once each', async () => {
    const { web, frame, probes } = setUp();
    web.loadRequest({ url: HOME, method: 'GET', headers: {} });
    // Nothing is awaited before these checks, so they hold only if the navigation and the probe
    // both start inside `loadRequest`.
    expect(frame.src).toBe(HOME);
    expect(probes).toHaveLength(1);
    expect(probes[0].url).toBe(HOME);
    expect(probes[0].init).toEqual(expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }));
  });

  it('loads nothing before its frame exists, then loads the page in it', async () => {
    const { web, frame, attach, probes, events } = setUp({ attached: false });
    web.loadRequest({ url: HOME, method: 'GET', headers: {} });
    await settle();
    expect(probes).toHaveLength(0);
    expect(events).toEqual([]);

    // Attaching takes the URL kept by the earlier `loadRequest` and starts the load then, which is
    // why the probe appears only now.
    attach();
    expect(frame.src).toBe(HOME);
    expect(probes).toHaveLength(1);
    await settle();
    expect(events).toEqual(['started']);
  });

  // In the last row `load` comes while the answer is still open, so it is only remembered; the
  // failure then reports the error and no finish. In the third row the site is already known to be
  // unreachable, so the later `load` reports nothing.
  it.each<[string, ('answer' | 'fail' | 'load')[], string[]]>([
    ['the site answers, then the frame loads', ['answer', 'load'], ['started', 'finished']],
    ['the frame loads, then the site answers', ['load', 'answer'], ['started', 'finished']],
    ['the site cannot be reached', ['fail', 'load'], ['started', 'error -6']],
    [
      "the browser's error page loads before the probe fails",
      ['load', 'fail'],
      ['started', 'error -6'],
    ],
  ])('reports a first load where %s', async (_, steps, expected) => {
    const { web, frame, events, lastProbe } = setUp();
    web.loadRequest({ url: HOME, method: 'GET', headers: {} });
    await settle();
    for (const step of steps) {
      if (step === 'load') frame.load();
      else lastProbe()[step]();
      await settle();
    }
    expect(events).toEqual(expected);
  });

  it('finishes the pages the site moves to at once, asking nothing more', async () => {
    const { web, frame, probes, events, lastProbe } = setUp();
    web.loadRequest({ url: HOME, method: 'GET', headers: {} });
    lastProbe().answer();
    // Lets the answer reach the controller first; a `load` raised before that would be held back
    // instead of finishing at once.
    await settle();
    frame.load();
    frame.load();
    expect(events).toEqual(['started', 'finished', 'finished']);
    expect(probes).toHaveLength(1);
  });

  it('goes by the latest load only: a retry is not undone by the failure before it', async () => {
    const { web, frame, probes, events } = setUp();
    web.loadRequest({ url: HOME, method: 'GET', headers: {} });
    await settle();
    web.reload();
    await settle();
    // The reload raised the controller's probe number from 1 to 2, so this failure, carrying 1, is
    // dropped. The `load` below then waits for the second probe, whose answer brings the single
    // finish.
    probes[0].fail();
    await settle();
    frame.load();
    probes[1].answer();
    await settle();
    expect(events).toEqual(['started', 'started', 'finished']);
    // The retry takes the failed load's place in the history instead of adding an entry after it.
    expect(frame.navigations).toEqual([
      ['src', HOME],
      ['replace', HOME],
    ]);
  });
});

describe('a frame that is not displayed', () => {
  const KELAS = `${HOME}/kelas`;

  it('gets the latest page asked for once it is displayed, the site asked at once', async () => {
    const { web, frame, probes, events } = setUp();
    frame.displayed = false;
    web.loadRequest({ url: HOME, method: 'GET', headers: {} });
    web.loadRequest({ url: KELAS, method: 'GET', headers: {} });
    await settle();
    // A layout that leaves the frame hidden must neither navigate it nor end the watch.
    frame.layOut(false);
    expect(frame.src).toBe('');
    expect(probes.map((probe) => probe.url)).toEqual([HOME, KELAS]);
    expect(events).toEqual(['started', 'started']);

    frame.layOut(true);
    // The second request replaced the first one's observer, so only the later URL reaches the
    // frame.
    expect(frame.src).toBe(KELAS);
    expect(frame.watchers.size).toBe(0);
  });

  it('is left alone once it has gone', () => {
    const { web, frame } = setUp();
    frame.displayed = false;
    web.loadRequest({ url: HOME, method: 'GET', headers: {} });
    // Detaching disconnects the observer, so the layout below finds no watcher to call.
    web.attach(null);
    frame.layOut(true);
    expect(frame.src).toBe('');
    expect(frame.watchers.size).toBe(0);
  });
});

import { exportedJavaScript } from './exportedJavaScript';

/** Every JavaScript file the web export for `homeUrl` wrote, as one text. */
function exportedWebJavaScript(homeUrl: string): string {
  return exportedJavaScript('web', { EXPO_PUBLIC_HOME_URL: homeUrl });
}

// Two web exports: about 10 s each from a cold bundler cache, 4 s warm, on an idle machine;
// the limit leaves room for a machine busy with the other suites.
const TWO_EXPORTS_MS = 180_000;

it(
  'carries each build’s own home URL, one export after another with the cache kept',
  () => {
    // Ports of this run alone, so that no earlier build can have left either URL in the cache.
    const port = 20_000 + (process.pid % 20_000);
    const [first, second] = [`http://127.0.0.1:${port}`, `http://127.0.0.1:${port + 1}`];
    const [firstBundle, secondBundle] = [
      exportedWebJavaScript(first),
      exportedWebJavaScript(second),
    ];
    expect([firstBundle.includes(first), firstBundle.includes(second)]).toEqual([true, false]);
    expect([secondBundle.includes(second), secondBundle.includes(first)]).toEqual([true, false]);
  },
  TWO_EXPORTS_MS,
);

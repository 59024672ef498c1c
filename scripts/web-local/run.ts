/**
 * `npm run web:local`: the whole app in the browser with no network, against the project's own
 * small site on 127.0.0.1 (another site than the app's localhost, as the real site is): linked
 * pages, a page whose image fails, and a link that takes the site down for a while, so that the
 * error screen, "Coba Lagi" and the retry once the site is back can all be tried. Ctrl-C stops
 * the development server and the site together.
 */
import { TestSite } from '../../e2e/shared/site';
import { runDevServer } from '../start/devServer';

/** The port the site takes when it is free; any other when it is not. */
const SITE_PORT = 4000;
/** Long enough to open the error screen and press "Coba Lagi" once before the site is back. */
const OUTAGE_MS = 20_000;

async function startSite(): Promise<TestSite> {
  const site = new TestSite(OUTAGE_MS);
  try {
    await site.start(SITE_PORT);
  } catch {
    await site.start(0);
  }
  return site;
}

async function main(): Promise<void> {
  const site = await startSite();
  console.log(
    `The local site is on ${site.url}. Its home page has "Padamkan situs sebentar": the site ` +
      `then refuses every connection for ${OUTAGE_MS / 1000} s. Reload the app meanwhile for ` +
      'the error screen, and press "Coba Lagi" once the site is back.\n',
  );
  const code = await runDevServer(['--web'], { ...process.env, EXPO_PUBLIC_HOME_URL: site.url });
  await site.stop();
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

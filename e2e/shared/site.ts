/**
 * The small web site the browser suite and the bench's time to content show in the app: a home
 * page and a chain of linked pages, a page with an image whose host refuses connections, and
 * pages answering 404 and 500. It can be stopped and started again on the same port, to play a
 * site that goes down; a site made with `outageMs` also offers a link that does so by itself,
 * for a person trying the app by hand.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

/** Every page's background, to tell the site on screen from the app around it. */
export const PAGE_BACKGROUND = [255, 255, 255] as const;

/** A loopback port nothing listens on: connections to it are refused at once. */
export const REFUSING_PORT = 9;

interface Page {
  status: number;
  title: string;
  links: readonly [href: string, label: string][];
  body?: string;
}

const PAGES: Record<string, Page> = {
  '/': {
    status: 200,
    title: 'Beranda Belajar',
    links: [
      ['/kelas', 'Kelas'],
      ['/tentang', 'Tentang'],
      ['/gambar', 'Gambar rusak'],
      ['/hilang', 'Halaman hilang'],
      ['/rusak', 'Server rusak'],
    ],
  },
  '/kelas': { status: 200, title: 'Daftar Kelas', links: [['/kelas/fiqih', 'Fiqih']] },
  '/kelas/fiqih': { status: 200, title: 'Kelas Fiqih', links: [['/tentang', 'Tentang']] },
  '/tentang': { status: 200, title: 'Tentang Kami', links: [['/', 'Beranda']] },
  '/gambar': {
    status: 200,
    title: 'Halaman Bergambar',
    links: [],
    body: `<img alt="gambar" width="120" height="80" src="http://127.0.0.1:${REFUSING_PORT}/gambar.png">`,
  },
  '/hilang': { status: 404, title: 'Halaman Tidak Ditemukan', links: [] },
  '/rusak': { status: 500, title: 'Kesalahan Server', links: [] },
};

/** The link that takes a site made with `outageMs` down, and the page that says so. */
const OUTAGE_PATH = '/padam';

function outagePage(outageMs: number): Page {
  return {
    status: 200,
    title: 'Situs Padam',
    links: [],
    body: `<p>Situs ini menolak setiap sambungan selama ${outageMs / 1000} detik, lalu menjawab lagi.</p>`,
  };
}

function render(page: Page): string {
  const links = page.links.map(([href, label]) => `<li><a href="${href}">${label}</a></li>`);
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;margin:24px;background:rgb(${PAGE_BACKGROUND.join()});color:#123}a{font-size:18px}</style>
</head><body><h1>${page.title}</h1><ul>${links.join('')}</ul>${page.body ?? ''}</body></html>`;
}

function pageAt(path: string, outageMs: number | undefined): Page {
  if (outageMs === undefined) return PAGES[path] ?? PAGES['/hilang'];
  if (path === OUTAGE_PATH) return outagePage(outageMs);
  if (path === '/') {
    const home = PAGES['/'];
    return { ...home, links: [...home.links, [OUTAGE_PATH, 'Padamkan situs sebentar']] };
  }
  return PAGES[path] ?? PAGES['/hilang'];
}

function answer(response: ServerResponse, page: Page): void {
  response.writeHead(page.status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(render(page));
}

export interface SiteRequest {
  method: string;
  path: string;
  /** When it arrived, in ms since the epoch, as a page's `performance.timeOrigin` counts. */
  at: number;
  /** When the answer was sent, on the same clock; null while it is held back. */
  answeredAt: number | null;
}

export class TestSite {
  /**
   * With `outageMs`, the home page links to a page that takes the site down: once it is
   * answered, every connection is refused for that long, and then the site answers again.
   */
  constructor(private readonly outageMs?: number) {}

  private server: Server | null = null;
  private chosenPort = 0;
  /** The timer that brings the site back after an outage. */
  private outage: NodeJS.Timeout | null = null;
  /** Holds every answer back this long, to keep a load under way. */
  delayMs = 0;
  /** Every request, as it arrived; cleared by whoever counts them. */
  readonly requests: SiteRequest[] = [];

  get port(): number {
    return this.chosenPort;
  }

  get url(): string {
    return `http://127.0.0.1:${this.chosenPort}`;
  }

  /** Starts on `port`, or on a free one the first time; later starts reuse the same port. */
  async start(port = this.chosenPort): Promise<void> {
    if (this.server !== null) return;
    const server = createServer((request, response) => {
      const path = new URL(request.url ?? '/', 'http://site').pathname;
      const record: SiteRequest = {
        method: request.method ?? 'GET',
        path,
        at: performance.timeOrigin + performance.now(),
        answeredAt: null,
      };
      this.requests.push(record);
      setTimeout(() => {
        record.answeredAt = performance.timeOrigin + performance.now();
        const { outageMs } = this;
        answer(response, pageAt(path, outageMs));
        if (path === OUTAGE_PATH && outageMs !== undefined) {
          response.once('finish', () => void this.goDownFor(outageMs));
        }
      }, this.delayMs);
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    this.chosenPort = (server.address() as AddressInfo).port;
    this.server = server;
  }

  private async goDownFor(ms: number): Promise<void> {
    await this.stop();
    this.outage = setTimeout(() => {
      this.outage = null;
      void this.start();
    }, ms);
  }

  /** Stops the site, and any outage with it: a site stopped by its owner stays stopped. */
  async stop(): Promise<void> {
    if (this.outage !== null) clearTimeout(this.outage);
    this.outage = null;
    const server = this.server;
    if (server === null) return;
    this.server = null;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

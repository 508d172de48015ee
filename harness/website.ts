import type { IncomingMessage, ServerResponse } from 'node:http';

import { waitFor } from './waitFor';

export interface RecordedRequest {
  readonly method: string;
  /** Full address, e.g. https://www.example.pl/?koncert (port only when not the default). */
  readonly url: string;
  readonly host: string;
  readonly port: number;
  /** Path and query as sent, e.g. /?koncert */
  readonly pathAndQuery: string;
  readonly status: number;
  readonly at: number;
}

/** Extra pages every fixture page links to, on the same host. */
export const fixturePaths = {
  next: '/test/next',
  newWindow: '/test/new-window',
  scripted: '/test/scripted-window',
  download: '/test/download',
} as const;

const fixtureMailto = 'mailto:studio@example.invalid';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page of our own: a text field, links of every kind and a long body to scroll. */
function fixturePage(url: string): string {
  const title = escapeHtml(new URL(url).pathname + new URL(url).search);
  const paragraphs = Array.from(
    { length: 150 },
    (_, i) => `<p class="filler">Akapit ${i + 1} strony ${title}.</p>`,
  ).join('\n');
  return `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:12px;background:#fff;color:#111}a{display:inline-block;margin:4px 8px 4px 0}</style>
</head>
<body>
<h1 id="page-address" data-url="${escapeHtml(url)}">${title}</h1>
<label>Wiadomość <input id="message" name="message" type="text" autocomplete="off"></label>
<nav>
<a id="link-next" href="${fixturePaths.next}">Następna strona</a>
<a id="link-new-window" href="${fixturePaths.newWindow}" target="_blank">Nowe okno</a>
<a id="link-mail" href="${fixtureMailto}">Napisz</a>
<a id="link-download" href="${fixturePaths.download}">Pobierz plik</a>
<button id="button-window-open" type="button" onclick="window.open('${fixturePaths.scripted}')">Okno ze skryptu</button>
</nav>
${paragraphs}
<p id="page-end">Koniec strony.</p>
</body>
</html>
`;
}

/**
 * The station's website: the app's own page addresses and the fixture pages answer with a
 * fixture page; anything else is 404. Every request is recorded.
 */
export class Website {
  private readonly recorded: RecordedRequest[] = [];

  constructor(
    readonly hosts: readonly string[],
    /** Paths with queries the site knows, e.g. /?koncert */
    private readonly pages: readonly string[],
  ) {}

  handles(host: string, port: number) {
    return port === 443 && this.hosts.includes(host);
  }

  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  /**
   * How many times this exact address (host, path and query) was asked for; given a path and
   * query alone ("/?koncert"), on any of the site's hosts.
   */
  requestCount(urlOrPath: string) {
    if (urlOrPath.startsWith('/')) {
      return this.recorded.filter((r) => r.pathAndQuery === urlOrPath).length;
    }
    const wanted = new URL(urlOrPath).href;
    return this.recorded.filter((r) => new URL(r.url).href === wanted).length;
  }

  waitForRequest(url: string, count = 1, timeoutMs = 10_000) {
    return waitFor(() => this.requestCount(url) >= count, {
      timeoutMs,
      what: `${count} request(s) for ${url}`,
      describe: () => this.recorded.map((r) => r.url).join(', ') || 'no requests',
    });
  }

  reset() {
    this.recorded.length = 0;
  }

  serve(req: IncomingMessage, res: ServerResponse, url: string, host: string, port: number) {
    const pathAndQuery = req.url ?? '/';
    const known =
      this.pages.includes(pathAndQuery) ||
      Object.values(fixturePaths).some((p) => p === pathAndQuery);
    const record = (status: number) =>
      this.recorded.push({
        method: req.method ?? 'GET',
        url,
        host,
        port,
        pathAndQuery,
        status,
        at: Date.now(),
      });

    if (!known) {
      record(404);
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    record(200);
    if (pathAndQuery === fixturePaths.download) {
      res.writeHead(200, {
        'Content-Type': 'application/octet-stream',
        'Content-Disposition': 'attachment; filename="ramowka.txt"',
      });
      res.end('Ramówka: plik testowy.\n');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(fixturePage(url));
  }
}

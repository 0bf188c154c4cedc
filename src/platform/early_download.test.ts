import { runInNewContext } from 'node:vm';

import { takeEarlyDownload } from './early_download.web';
import {
  earlyDownloadKey,
  earlyDownloadScript,
  earlyReadLimit,
  earlyWallpaperKey,
  fontsMayStartKey,
} from './early_download_script';

interface Answer {
  status?: number;
  body?: string | Uint8Array;
}

const pageAddress = 'https://app.example/category/night-sky';

/**
 * Runs the page's script in a window of its own, answering the document's GET
 * with `answer` (or failing it). Returns what it fetched, the pictures it asked
 * for (and whether the fonts had been let go by then), and its window.
 */
function runPageScript(configUrl: string, { online = true, fails = false, answer = {} as Answer } = {}) {
  const fetched: string[] = [];
  const pictures: { src: string; fetchPriority: string; fontsAlreadyStarted: boolean }[] = [];
  const window: Record<string, unknown> = {};
  let fontsStarted = false;
  const fetch = async (url: string, ...rest: unknown[]) => {
    fetched.push(url);
    if (rest.length > 0) throw new Error('the page asks with no options of its own');
    if (fails) throw new TypeError('Failed to fetch');
    const body = answer.body ?? '{"a":1}';
    return {
      status: answer.status ?? 200,
      headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) },
      arrayBuffer: async () => (typeof body === 'string' ? new TextEncoder().encode(body) : body).buffer,
    };
  };
  class Image {
    fetchPriority = 'auto';
    set src(url: string) {
      pictures.push({ src: url, fetchPriority: this.fetchPriority, fontsAlreadyStarted: fontsStarted });
    }
  }
  runInNewContext(earlyDownloadScript(configUrl), {
    window,
    fetch,
    navigator: { onLine: online },
    document: { baseURI: pageAddress },
    Image,
    URL,
    TextDecoder,
    // The fonts' longest wait never ends here: what lets them go is the document.
    setTimeout: () => 0,
  });
  const fontsMayStart = (window[fontsMayStartKey] as Promise<void>).then(() => {
    fontsStarted = true;
  });
  return { fetched, pictures, window, fontsMayStart };
}

const documentWithFirstLink = (link: unknown) =>
  JSON.stringify({ WallpaperItem: [{ imgCategory: 'Night', imgLinks: [link, '/images/b.png'] }] });

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[earlyDownloadKey];
});

describe("the page's early download of the document", () => {
  it('sends one GET of the configured URL and hands the response to the app once', async () => {
    const { fetched, window } = runPageScript('https://cdn.example/doc.json?v=</script>');
    expect(fetched).toEqual(['https://cdn.example/doc.json?v=</script>']);
    (globalThis as Record<string, unknown>)[earlyDownloadKey] = window[earlyDownloadKey];

    const response = await takeEarlyDownload();
    expect(response).toEqual({
      status: 200,
      contentType: 'application/json',
      body: new TextEncoder().encode('{"a":1}'),
    });
    expect(takeEarlyDownload()).toBeUndefined();
  });

  it('sends nothing when the browser knows it is offline, and lets the fonts go at once', async () => {
    const { fetched, window, fontsMayStart } = runPageScript('/config.json', { online: false });
    expect(fetched).toEqual([]);
    expect(window[earlyDownloadKey]).toBeUndefined();
    await fontsMayStart;
  });

  it('keeps a failed download for the app to see, as a rejection, and lets the fonts go', async () => {
    const { window, pictures, fontsMayStart } = runPageScript('/config.json', { fails: true });
    (globalThis as Record<string, unknown>)[earlyDownloadKey] = window[earlyDownloadKey];
    await expect(takeEarlyDownload()).rejects.toThrow('Failed to fetch');
    await fontsMayStart;
    expect(pictures).toEqual([]);
  });

  it('cannot end its script element early, whatever the URL', () => {
    expect(earlyDownloadScript('/a</script><script>alert(1)</script>')).not.toContain('</');
  });
});

describe("the page's request of the first wallpaper", () => {
  it.each([
    ['/images/a.png', 'https://app.example/images/a.png'],
    ['a.png', 'https://app.example/category/a.png'],
    ['  https://img.example/a b.png?x=1  ', 'https://img.example/a%20b.png?x=1'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
  ])(
    'asks for %j as the tile resolves it (%s), at high priority, before the fonts',
    async (link, address) => {
      const { pictures, window, fontsMayStart } = runPageScript('/config.json', {
        answer: { body: documentWithFirstLink(link) },
      });
      await fontsMayStart;
      expect(pictures).toEqual([{ src: address, fetchPriority: 'high', fontsAlreadyStarted: false }]);
      // Left for the app, which takes the request over instead of making its own.
      expect(window[earlyWallpaperKey]).toBeDefined();
    },
  );

  it.each<[string, Answer]>([
    ['a script address', { body: documentWithFirstLink('javascript:alert(1)') }],
    ['a data address', { body: documentWithFirstLink('data:image/png;base64,AAAA') }],
    ['a link that is not text', { body: documentWithFirstLink(42) }],
    ['a link outside printable ASCII, which charsets read apart', { body: documentWithFirstLink('/é.png') }],
    ['an empty catalogue', { body: '{"WallpaperItem":[]}' }],
    ['a document without a catalogue', { body: 'null' }],
    ['a body that is not JSON', { body: '{"WallpaperItem":' }],
    ['a body that is not UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['an answer other than 200', { status: 404, body: documentWithFirstLink('/images/a.png') }],
    [
      'a document too large to read before the app',
      { body: documentWithFirstLink('/images/a.png') + ' '.repeat(earlyReadLimit) },
    ],
  ])('asks for nothing for %s, and lets the fonts go', async (_case, answer) => {
    const { pictures, window, fontsMayStart } = runPageScript('/config.json', { answer });
    await fontsMayStart;
    expect(pictures).toEqual([]);
    expect(window[earlyWallpaperKey]).toBeUndefined();
  });
});

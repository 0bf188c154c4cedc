import { runInNewContext } from 'node:vm';

import { takeEarlyDownload } from './early_download.web';
import { earlyDownloadKey, earlyDownloadScript } from './early_download_script';

/** Runs the page's script in a window of its own; returns the URLs it fetched and its window. */
function runPageScript(configUrl: string, { online = true, fails = false } = {}) {
  const fetched: string[] = [];
  const window: Record<string, unknown> = {};
  const fetch = async (url: string, ...rest: unknown[]) => {
    fetched.push(url);
    if (rest.length > 0) throw new Error('the page asks with no options of its own');
    if (fails) throw new TypeError('Failed to fetch');
    return {
      status: 200,
      headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) },
      arrayBuffer: async () => new TextEncoder().encode('{"a":1}').buffer,
    };
  };
  runInNewContext(earlyDownloadScript(configUrl), { window, fetch, navigator: { onLine: online } });
  return { fetched, window };
}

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

  it('sends nothing when the browser knows it is offline', () => {
    const { fetched, window } = runPageScript('/config.json', { online: false });
    expect(fetched).toEqual([]);
    expect(window[earlyDownloadKey]).toBeUndefined();
  });

  it('keeps a failed download for the app to see, as a rejection', async () => {
    const { window } = runPageScript('/config.json', { fails: true });
    (globalThis as Record<string, unknown>)[earlyDownloadKey] = window[earlyDownloadKey];
    await expect(takeEarlyDownload()).rejects.toThrow('Failed to fetch');
  });

  it('cannot end its script element early, whatever the URL', () => {
    expect(earlyDownloadScript('/a</script><script>alert(1)</script>')).not.toContain('</');
  });
});

// Marks, inside the page, the moment the first image with a given URL (or the
// last of several) has been painted: its load, then the frame after it. The same script serves the app
// and the baseline page, so both are timed alike. Times are milliseconds since
// navigation start. The bytes are counted in the page at that moment, so a
// response that completes while the benchmark polls does not count.

export const paintedKey = '__firstWallpaperPainted';
/** Bytes (as sent: compressed where the server compressed) of every response complete by then. */
export const paintedBytesKey = '__firstWallpaperBytes';

/**
 * An init script (run before any of the page's own scripts) that watches for
 * `<img>` elements of `urls` and marks the moment the last of them has been painted.
 */
export function paintMarkerScript(urls: string | readonly string[]): string {
  return `(() => {
  const targets = new Set(${JSON.stringify(typeof urls === 'string' ? [urls] : urls)}.map((url) => new URL(url, location.href).href));
  const painted = new Set();
  const afterPaint = (src) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      painted.add(src);
      if (window.${paintedKey} !== undefined || painted.size < targets.size) return;
      const now = performance.now();
      let bytes = 0;
      for (const entry of [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')])
        if (entry.responseEnd > 0 && entry.responseEnd <= now) bytes += entry.transferSize;
      window.${paintedBytesKey} = bytes;
      window.${paintedKey} = now;
    };
    channel.port2.postMessage(0);
  });
  const seen = new WeakSet();
  const watch = (image) => {
    if (seen.has(image) || !targets.has(image.src)) return;
    seen.add(image);
    const src = image.src;
    if (image.complete && image.naturalWidth > 0) afterPaint(src);
    else image.addEventListener('load', () => afterPaint(src), { once: true });
  };
  const scan = (node) => {
    if (node.nodeName === 'IMG') watch(node);
    if (node.querySelectorAll) node.querySelectorAll('img').forEach(watch);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') scan(record.target);
      record.addedNodes.forEach(scan);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
})();`;
}

// Marks, inside the page, the moment the first image with a given URL has been
// painted: its load, then the frame after it. The same script serves the app
// and the baseline page, so both are timed alike. Times are milliseconds since
// navigation start. The bytes are counted in the page at that moment, so a
// response that completes while the benchmark polls does not count.

export const paintedKey = '__firstWallpaperPainted';
/** Bytes (as sent: compressed where the server compressed) of every response complete by then. */
export const paintedBytesKey = '__firstWallpaperBytes';

/** An init script (run before any of the page's own scripts) that watches for `<img src=url>`. */
export function paintMarkerScript(url: string): string {
  return `(() => {
  const target = new URL(${JSON.stringify(url)}, location.href).href;
  const afterPaint = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (window.${paintedKey} !== undefined) return;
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
    if (seen.has(image) || image.src !== target) return;
    seen.add(image);
    if (image.complete && image.naturalWidth > 0) afterPaint();
    else image.addEventListener('load', afterPaint, { once: true });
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

// The page starts the configuration document's GET itself, from a small
// script inside index.html, so that the download runs while the app's code
// downloads. The app takes that response once (see early_download.web.ts).

/** Where the page leaves its download for the app. */
export const earlyDownloadKey = '__plenkoEarlyDocument';

/** What the page's script leaves: the response's parts, as the app's own GET would give them. */
export interface EarlyResponse {
  status: number;
  contentType: string | null;
  body: ArrayBuffer;
}

/**
 * The inline script for index.html: one GET of `configUrl`, with no headers of
 * its own, unless the browser knows it is offline. A failure is kept for the
 * app to see, never reported as an unhandled rejection.
 */
export function earlyDownloadScript(configUrl: string): string {
  // `<` escaped, so that no URL can end the script element early.
  const url = JSON.stringify(configUrl).replace(/</g, '\\u003c');
  return (
    '(function(){if(navigator.onLine===false||typeof fetch!=="function")return;' +
    `var download=fetch(${url}).then(function(r){return r.arrayBuffer().then(function(b){` +
    'return{status:r.status,contentType:r.headers.get("content-type"),body:b}})});' +
    `download.catch(function(){});window.${earlyDownloadKey}=download})();`
  );
}

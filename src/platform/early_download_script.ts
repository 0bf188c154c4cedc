// The page starts the configuration document's GET itself, from a small
// script inside index.html, so that the download runs while the app's code
// downloads. The app takes that response once (see early_download.web.ts).
// Once the document is in, the same script asks for the first wallpaper, the
// first picture the app will show, so that the browser does not wait for
// React to find it; the tile's <img> is then served from that request. The
// fonts wait for it, so that they do not hold the connections it needs.

/** Where the page leaves its download for the app. */
export const earlyDownloadKey = '__plenkoEarlyDocument';
/** Where the page leaves its request of the first wallpaper: an HTMLImageElement. */
export const earlyWallpaperKey = '__plenkoEarlyWallpaper';
/** A promise the page settles once the fonts may start downloading. */
export const fontsMayStartKey = '__plenkoFontsMayStart';

/** What the page's script leaves: the response's parts, as the app's own GET would give them. */
export interface EarlyResponse {
  status: number;
  contentType: string | null;
  body: ArrayBuffer;
}

/** A document the page reads no further for its first picture: its parse would hold the main thread. */
export const earlyReadLimit = 2 * 1024 * 1024;
/** The fonts wait no longer than this for a document that is slow to arrive. */
export const fontsWaitMs = 3000;

/**
 * The inline script for index.html: one GET of `configUrl`, with no headers of
 * its own, unless the browser knows it is offline. A failure is kept for the
 * app to see, never reported as an unhandled rejection. Then, for a 200
 * answer, the first image of the first category, at high priority: read as
 * the app reads the document (a UTF-8 body; a link of printable ASCII, which
 * every charset the app reads decodes alike) and resolved as the tile's <img>
 * resolves it, against the page's base URL; only http(s) addresses are asked
 * for, as the document is not the page's own. The fonts may start once that
 * request has been made or cannot be (no answer, no link, a failure), and at
 * the latest after `fontsWaitMs`.
 */
export function earlyDownloadScript(configUrl: string): string {
  // `<` escaped, so that no URL can end the script element early.
  const url = JSON.stringify(configUrl).replace(/</g, '\\u003c');
  return `(function(){
var fontsMayStart;
window.${fontsMayStartKey}=new Promise(function(resolve){fontsMayStart=resolve});
setTimeout(function(){fontsMayStart()},${fontsWaitMs});
if(navigator.onLine===false||typeof fetch!=="function")return fontsMayStart();
var download=fetch(${url}).then(function(r){return r.arrayBuffer().then(function(b){return{status:r.status,contentType:r.headers.get("content-type"),body:b}})});
download.catch(function(){});
window.${earlyDownloadKey}=download;
download.then(function(response){
if(response.status!==200||response.body.byteLength>${earlyReadLimit})return;
var json=JSON.parse(new TextDecoder("utf-8",{fatal:true}).decode(response.body));
var category=json&&json.WallpaperItem&&json.WallpaperItem[0];
var link=category&&category.imgLinks&&category.imgLinks[0];
if(typeof link!=="string"||!/^[\\x20-\\x7e]*$/.test(link))return;
var address=new URL(link,document.baseURI);
if(address.protocol!=="https:"&&address.protocol!=="http:")return;
var image=new Image();
image.fetchPriority="high";
image.src=address.href;
window.${earlyWallpaperKey}=image;
}).then(function(){fontsMayStart()},function(){fontsMayStart()});
})();`;
}

// The catalogue as rows of thumbnails, one per category. Every action is a
// text edit of the document; each image is tried in the background, and one
// that does not load is also a warning in the editor.
import { findNodeAtLocation, type Node, parseTree } from 'jsonc-parser';

import { apiPaths, type Finding, type ImageFacts } from '../protocol';
import { getJson } from './api';
import { button, element } from './dom';
import { editDocument, type Step, type TextChange } from './text_edit';

/**
 * Reads the categories and image links out of the document's text, draws them as editable rows and
 * tests whether the images load. `show` takes a new text, redraws and queues addresses without a
 * known state; a small number are tried at a time, and results land in a map shared by the
 * thumbnails, the progress bar and the editor's warnings. Buttons, drops and pasted addresses
 * become steps against the text last shown and go out through `edit`. The panel does not alter its
 * own copy, so an edit becomes visible when `show` gets the resulting text.
 */
interface Category {
  name: string;
  links: { url: string; offset: number; length: number }[];
}

/** The catalogue as the text holds it; members of the wrong type are left out (the findings name them). */
export function readCatalogue(text: string): Category[] {
  const list = findNodeAtLocation(parseTree(text) ?? ({ type: 'null' } as Node), ['WallpaperItem']);
  if (list?.type !== 'array') return [];
  // A malformed category still yields an entry, with an empty name and no links. Positions
  // therefore match the document's array, which the edit paths built from `categoryIndex` rely on.
  return (list.children ?? []).map((category) => {
    const name = findNodeAtLocation(category, ['imgCategory']);
    const links = findNodeAtLocation(category, ['imgLinks']);
    return {
      name: typeof name?.value === 'string' ? name.value : '',
      links: (links?.children ?? [])
        .filter((link) => typeof link.value === 'string')
        .map((link) => ({ url: link.value as string, offset: link.offset, length: link.length })),
    };
  });
}

/**
 * `loads` is what the browser found, `facts` what the server reported. Facts are missing for the
 * app's own images and when the request for them failed.
 */
type ImageState = ({ loads: true; width: number; height: number } | { loads: false }) & {
  facts?: ImageFacts;
};

/** The facts in a few words: `200, image/png, 182 KB, https`. */
function factsText(facts: ImageFacts | undefined): string {
  if (!facts) return '';
  if (facts.problem) return facts.problem;
  // 186368 bytes gives `182 KB`. An unknown size is left out, while a size of 0 is shown as `0
  // KB`.
  const size =
    facts.bytes === undefined ? [] : [`${Math.round(facts.bytes / 1024).toLocaleString('en-US')} KB`];
  return [
    String(facts.status),
    facts.contentType ?? 'no Content-Type',
    ...size,
    facts.https ? 'https' : 'not https',
    ...(facts.redirects > 0 ? [`${facts.redirects} redirect${facts.redirects === 1 ? '' : 's'}`] : []),
    facts.allowOrigin === null ? 'no CORS header' : `CORS ${facts.allowOrigin}`,
  ].join(', ');
}

/** Facts are asked of the server for images on other hosts; the app's own are served beside it. */
async function factsOf(address: string, appOrigin: string): Promise<ImageFacts | undefined> {
  // The slash after the origin matters: without it, port 80810 would pass for an app on port 8081.
  if (address.startsWith(`${appOrigin}/`)) return undefined;
  try {
    return await getJson<ImageFacts>(`${apiPaths.imageFacts}?url=${encodeURIComponent(address)}`);
  } catch {
    // Facts are an extra, so a failed request counts as having none. `tryNext` also depends on
    // this never rejecting: a rejection would leave its slot taken for good.
    return undefined;
  }
}

/** Thumbnails shown per category; the rest are counted. */
const shownPerCategory = 60;
const parallelTries = 6;

/** An image's address as the app resolves it: a path is on the app's own origin. */
function imageAddress(url: string, appOrigin: string): string | undefined {
  try {
    return new URL(url, appOrigin).href;
  } catch {
    return undefined;
  }
}

export function createCataloguePanel(
  appOrigin: string,
  edit: (change: TextChange) => void,
  onStates: () => void,
) {
  let text = '';
  let categories: Category[] = [];
  // Keyed by the address as written, so an image used in two categories shares one state. Entries
  // are never removed: a later `show` does not try a known address again, even one that failed.
  const states = new Map<string, ImageState>();
  const waiting: string[] = [];
  let trying = 0;
  const progress = element('progress', { max: '1', value: '0', 'aria-label': 'Images checked' });
  const progressText = element('span', { class: 'progress-text' });
  const rows = element('div', { class: 'categories' });
  const newName = element('input', {
    type: 'text',
    'aria-label': 'New category name',
    placeholder: 'New category',
  });

  const change = (steps: Step[]) => edit(editDocument(text, steps));

  function tryNext() {
    while (trying < parallelTries && waiting.length > 0) {
      const url = waiting.shift() as string;
      // An address can be queued more than once, by two categories or two calls of `show`; entries
      // left over once its state is known are skipped.
      if (states.has(url)) continue;
      trying++;
      const image = new Image();
      const address = imageAddress(url, appOrigin);
      const done = (state: ImageState) => {
        // The slot stays taken until the facts have arrived too. The state is stored before the
        // redraw that reads it, and `trying` goes down before `tryNext`, which would otherwise see
        // no free slot.
        void (address === undefined ? Promise.resolve(undefined) : factsOf(address, appOrigin)).then(
          (facts) => {
            states.set(url, { ...state, ...(facts && { facts }) });
            trying--;
            showProgress();
            redrawSoon();
            tryNext();
          },
        );
      };
      image.onload = () => done({ loads: true, width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => done({ loads: false });
      // Without an address no load starts and neither handler would ever fire, so the failure is
      // reported directly to free the slot.
      if (address === undefined) done({ loads: false });
      else image.src = address;
    }
  }

  function showProgress() {
    // Counts distinct addresses: one used three times is one image here, though the rows count it
    // three times.
    const urls = new Set(categories.flatMap((category) => category.links.map((link) => link.url)));
    const checked = [...urls].filter((url) => states.has(url)).length;
    // A progress element needs a maximum above zero, so an empty catalogue uses 1 and shows no
    // progress.
    progress.max = Math.max(1, urls.size);
    progress.value = checked;
    const broken = [...urls].filter((url) => states.get(url)?.loads === false).length;
    progressText.textContent = `${checked} of ${urls.size} images checked${broken ? `, ${broken} do not load` : ''}`;
  }

  function thumbnail(categoryIndex: number, index: number, url: string, count: number): HTMLElement {
    const state = states.get(url);
    const facts = factsText(state?.facts);
    const label = `Image ${index + 1} of ${count}${state?.loads === false ? ', does not load' : state?.loads ? `, ${state.width}×${state.height}` : ''}${facts ? `, ${facts}` : ''}`;
    // `to` counts in the list after the removal. Moving b later in [a, b, c] removes index 1 and
    // inserts at 2, the end of [a, c], giving [a, c, b].
    const move = (to: number) =>
      change([
        { remove: ['WallpaperItem', categoryIndex, 'imgLinks', index] },
        { insert: ['WallpaperItem', categoryIndex, 'imgLinks', to], value: url },
      ]);
    const item = element(
      'li',
      {
        class: `thumb${state?.loads === false ? ' broken' : ''}`,
        draggable: 'true',
        title: facts ? `${url}\n${facts}` : url,
        'data-url': url,
      },
      element('img', { src: imageAddress(url, appOrigin), alt: label, loading: 'lazy' }),
      element(
        'div',
        { class: 'thumb-actions' },
        button('←', () => move(index - 1), {
          'aria-label': `Move image ${index + 1} earlier`,
          disabled: index === 0,
        }),
        button('→', () => move(index + 1), {
          'aria-label': `Move image ${index + 1} later`,
          disabled: index === count - 1,
        }),
        button('×', () => change([{ remove: ['WallpaperItem', categoryIndex, 'imgLinks', index] }]), {
          'aria-label': `Remove image ${index + 1}`,
        }),
      ),
    );
    item.addEventListener('dragstart', (event) =>
      event.dataTransfer?.setData('text/x-plenko-image', JSON.stringify([categoryIndex, index])),
    );
    // Browsers refuse a drop unless dragover is cancelled.
    item.addEventListener('dragover', (event) => event.preventDefault());
    item.addEventListener('drop', (event) => {
      event.preventDefault();
      // A drag from elsewhere carries no data of this type; the empty string is then read as
      // `null` and the drop is ignored.
      const from = JSON.parse(event.dataTransfer?.getData('text/x-plenko-image') || 'null') as
        [number, number] | null;
      if (!from) return;
      const [fromCategory, fromIndex] = from;
      // Looked up at the time of the drop, so a position that no longer exists is ignored, as is
      // an image dropped on itself.
      const moved = categories[fromCategory]?.links[fromIndex]?.url;
      if (moved === undefined || (fromCategory === categoryIndex && fromIndex === index)) return;
      change([
        { remove: ['WallpaperItem', fromCategory, 'imgLinks', fromIndex] },
        { insert: ['WallpaperItem', categoryIndex, 'imgLinks', index], value: moved },
      ]);
    });
    return item;
  }

  function row(category: Category, categoryIndex: number): HTMLElement {
    const paste = element('textarea', {
      rows: '2',
      'aria-label': `Image URLs to add to ${category.name || `category ${categoryIndex + 1}`}`,
      placeholder: 'Paste image URLs, one a line',
    });
    const add = () => {
      const urls = paste.value.split(/\s+/).filter((url) => url !== '');
      if (urls.length === 0) return;
      // Inserts follow one another in a single edit: with 3 images and two pasted addresses they
      // go to 3 and 4, which keeps the pasted order.
      const at = category.links.length;
      change(
        urls.map((url, offset) => ({
          insert: ['WallpaperItem', categoryIndex, 'imgLinks', at + offset],
          value: url,
        })),
      );
      paste.value = '';
    };
    // Limits the drawing, not the checking: with 75 links, 60 are drawn and the row says `and 15
    // more`, while all 75 are queued. Labels still count the full 75.
    const shown = category.links.slice(0, shownPerCategory);
    return element(
      'section',
      { class: 'category', 'aria-label': category.name || `Category ${categoryIndex + 1}` },
      element(
        'h3',
        {},
        `${category.name || '(no name)'} · ${category.links.length} image${category.links.length === 1 ? '' : 's'}`,
      ),
      element(
        'ol',
        { class: 'thumbs' },
        ...shown.map((link, index) => thumbnail(categoryIndex, index, link.url, category.links.length)),
      ),
      ...(category.links.length > shown.length
        ? [element('p', {}, `and ${category.links.length - shown.length} more`)]
        : []),
      element('div', { class: 'add-images' }, paste, button('Add images', add)),
    );
  }

  // Images report one by one: the rows and the editor's warnings follow a few times a second.
  let redraw: ReturnType<typeof setTimeout> | undefined;
  function redrawSoon() {
    // Results arriving while a timer is pending share its redraw. The variable is cleared first,
    // so that later results can set a new timer.
    redraw ??= setTimeout(() => {
      redraw = undefined;
      // `offsetParent` is null while the panel is hidden by `display: none`; the drawing is
      // skipped then, but the editor's warnings are still refreshed.
      if (rows.isConnected && rows.offsetParent !== null) rows.replaceChildren(...categories.map(row));
      onStates();
    }, 300);
  }

  function show(newText: string) {
    text = newText;
    categories = readCatalogue(text);
    rows.replaceChildren(...categories.map(row));
    for (const category of categories)
      for (const link of category.links) if (!states.has(link.url)) waiting.push(link.url);
    showProgress();
    tryNext();
  }

  /** Images that do not load, as warnings at their place in the text. */
  function brokenImages(toPlace: (offset: number) => { line: number; column: number }): Finding[] {
    // Offsets belong to the text last given to `show`, so `toPlace` must work on that same text.
    // An address used twice gets a warning at both places, and one not yet tried gets none.
    return categories.flatMap((category, categoryIndex) =>
      category.links
        .map((link, index) => ({ link, index }))
        .filter(({ link }) => states.get(link.url)?.loads === false)
        .map(({ link, index }) => ({
          severity: 'warning' as const,
          text: `WallpaperItem[${categoryIndex}].imgLinks[${index}]: ${JSON.stringify(link.url)} does not load as an image here${states.get(link.url)?.facts ? ` (${factsText(states.get(link.url)?.facts)})` : ''}`,
          from: link.offset,
          to: link.offset + link.length,
          ...toPlace(link.offset),
        })),
    );
  }

  const addCategory = () => {
    const name = newName.value.trim();
    // A blank name adds nothing and puts the cursor back in the field.
    if (name === '') return newName.focus();
    change([{ insert: ['WallpaperItem', categories.length], value: { imgCategory: name, imgLinks: [] } }]);
    newName.value = '';
  };
  const root = element(
    'div',
    { class: 'catalogue' },
    element('div', { class: 'progress' }, progress, progressText),
    rows,
    element('div', { class: 'add-category' }, newName, button('Add category', addCategory)),
  );
  return { root, show, brokenImages };
}

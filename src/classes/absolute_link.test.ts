import { absoluteLink } from './absolute_link';

describe('the link someone outside the app can open', () => {
  const document = 'https://cdn.example/app/wallpapers.json?v=3';
  it.each([
    ['a path', '/images/aurora-01.png', document, undefined, 'https://cdn.example/images/aurora-01.png'],
    ['a relative path', 'images/a.png', document, undefined, 'https://cdn.example/app/images/a.png'],
    ['a path up', '../shared/a.png', document, undefined, 'https://cdn.example/shared/a.png'],
    ['a link without scheme', '//img.example/a.png', document, undefined, 'https://img.example/a.png'],
    [
      'an absolute link',
      'https://img.example/a/../b.png',
      document,
      undefined,
      'https://img.example/a/../b.png',
    ],
    [
      'a data link',
      'data:image/png;base64,iVBORw0KGgo=',
      document,
      undefined,
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    [
      "the web build's own document",
      '/images/aurora-01.png',
      '/config.json',
      'http://127.0.0.1:8080/category/aurora/wallpaper?url=%2Fimages%2Faurora-01.png',
      'http://127.0.0.1:8080/images/aurora-01.png',
    ],
    ['a document read at a path, with no page', '/images/a.png', '/config.json', undefined, '/images/a.png'],
  ])('%s', (_case, link, documentUrl, pageUrl, shared) => {
    expect(absoluteLink(link, documentUrl, pageUrl)).toBe(shared);
  });
});

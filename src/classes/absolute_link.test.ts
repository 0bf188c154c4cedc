import { absoluteLink, resolveReference } from './absolute_link';

describe('reading a reference against a base address', () => {
  // RFC 3986, section 5.4: the normal and the abnormal examples.
  const base = 'http://a/b/c/d;p?q';
  it.each([
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    [';x', 'http://a/b/c/;x'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/../x', 'http://a/b/c/g?y/../x'],
    ['g#s/../x', 'http://a/b/c/g#s/../x'],
  ])('%j → %s', (reference, resolved) => {
    expect(resolveReference(reference, base)).toBe(resolved);
  });

  it('reads a path against an address that has only a host', () => {
    expect(resolveReference('images/a.png', 'https://img.example')).toBe('https://img.example/images/a.png');
  });

  it('cannot read anything against a base without a scheme', () => {
    expect(resolveReference('/images/a.png', '/config.json')).toBeUndefined();
  });
});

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

import { URL as AndroidRuntimeUrl } from 'whatwg-url-minimum';

import { absoluteLink } from './absolute_link';

// The web build reads links with the browser's URL parser, whose rules Node's
// follows; the Android build with Expo's, installed as the global URL there.
describe.each([
  ["the browser's parser", globalThis.URL],
  ["the Android runtime's parser", AndroidRuntimeUrl as unknown as typeof URL],
])('the address a link of the document names, with %s', (_parser, parser) => {
  const nodeUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = parser;
  });
  afterAll(() => {
    globalThis.URL = nodeUrl;
  });

  const document = 'https://cdn.example/app/wallpapers.json?v=3';
  it.each([
    ['a path', '/images/aurora-01.png', 'https://cdn.example/images/aurora-01.png'],
    ['a relative path', 'images/a.png', 'https://cdn.example/app/images/a.png'],
    ['a path up', '../shared/a.png', 'https://cdn.example/shared/a.png'],
    ['a link without scheme', '//img.example/a.png', 'https://img.example/a.png'],
    [
      'an absolute link, its dot segments read',
      'https://img.example/a/../b.png',
      'https://img.example/b.png',
    ],
    ['a data link', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    // As a browser reads them: backslashes are slashes in http(s) links.
    ['backslashes', '\\\\evil.example\\a.png', 'https://evil.example/a.png'],
    ['a backslash after the host', 'https://img.example\\evil.png', 'https://img.example/evil.png'],
    // The document's own scheme without slashes is a relative path; another scheme names a host.
    [
      'its own scheme without slashes',
      'https:evil.example/a.png',
      'https://cdn.example/app/evil.example/a.png',
    ],
    ['another scheme without slashes', 'http:evil.example/a.png', 'http://evil.example/a.png'],
    ['upper case', 'HTTPS://IMG.Example/A.png', 'https://img.example/A.png'],
    [
      'a user name and password, dropped',
      'https://user:secret@img.example/a.png',
      'https://img.example/a.png',
    ],
    [
      'a line break inside',
      'https://img.example/a\n.png\nhttps://evil.example/',
      'https://img.example/a.pnghttps://evil.example/',
    ],
    [
      'controls and spaces at either end',
      ' \u0000https://img.example/a.png\u001f ',
      'https://img.example/a.png',
    ],
    [
      'a control character inside, escaped',
      'https://img.example/a\u0001\u007f.png',
      'https://img.example/a%01%7F.png',
    ],
    [
      'a space inside, escaped',
      'https://img.example/my wallpaper.png',
      'https://img.example/my%20wallpaper.png',
    ],
  ])('%s', (_case, link, address) => {
    expect(absoluteLink(link, document)).toBe(address);
  });

  it.each([
    ['an empty link', ''],
    ['only spaces and line breaks', ' \n\t '],
    ['an unclosed IPv6 host', 'http://[::1/a.png'],
    ['a port out of range', 'https://img.example:99999/a.png'],
  ])('none for %s', (_case, link) => {
    expect(absoluteLink(link, document)).toBeUndefined();
  });

  it("reads a path against the web build's own document, itself read against the page", () => {
    const page = 'http://127.0.0.1:8080/category/aurora/wallpaper?url=%2Fimages%2Faurora-01.png';
    expect(absoluteLink('/images/aurora-01.png', '/config.json', page)).toBe(
      'http://127.0.0.1:8080/images/aurora-01.png',
    );
    expect(absoluteLink('a.png', 'https://cdn.example/docs/config.json', page)).toBe(
      'https://cdn.example/docs/a.png',
    );
  });

  it('names no address for a path when the document has none (an Android build with a path as its setting)', () => {
    expect(absoluteLink('/images/a.png', '/config.json')).toBeUndefined();
    expect(absoluteLink('https://img.example/a.png', '/config.json')).toBe('https://img.example/a.png');
  });

  it("never carries the document address's user name and password", () => {
    expect(absoluteLink('/images/a.png', 'http://user:secret@host.example/config.json')).toBe(
      'http://host.example/images/a.png',
    );
  });
});

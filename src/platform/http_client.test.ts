import {
  followingRedirects,
  resolveLocation,
  type SingleExchange,
  TooManyRedirectsError,
} from './http_client';

/** A server where /hop/N redirects to /hop/N-1 and /hop/0 answers 200. */
function redirectChain(): { exchange: SingleExchange; visited: string[] } {
  const visited: string[] = [];
  const exchange: SingleExchange = async (url) => {
    visited.push(url);
    const hops = Number(/\/hop\/(\d+)$/.exec(url)?.[1] ?? 0);
    const empty = new Uint8Array();
    if (hops === 0)
      return {
        status: 200,
        contentType: 'application/json',
        location: null,
        body: Uint8Array.of(0x7b, 0x7d),
      };
    return { status: 302, contentType: null, location: `/hop/${hops - 1}`, body: empty };
  };
  return { exchange, visited };
}

const signal = new AbortController().signal;

describe('following redirects', () => {
  it('follows five redirects in a row to the final response', async () => {
    const { exchange, visited } = redirectChain();
    const response = await followingRedirects(exchange)('https://host/hop/5', signal);
    expect(response).toEqual({
      status: 200,
      contentType: 'application/json',
      body: Uint8Array.of(0x7b, 0x7d),
    });
    expect(visited).toHaveLength(6);
    expect(visited[5]).toBe('https://host/hop/0');
  });

  it('fails on the sixth redirect without requesting its target', async () => {
    const { exchange, visited } = redirectChain();
    await expect(followingRedirects(exchange)('https://host/hop/6', signal)).rejects.toBeInstanceOf(
      TooManyRedirectsError,
    );
    expect(visited).toHaveLength(6);
  });

  it('returns a 3xx without a Location as it is', async () => {
    const exchange: SingleExchange = async () => ({
      status: 304,
      contentType: null,
      location: null,
      body: new Uint8Array(),
    });
    expect((await followingRedirects(exchange)('https://host/a', signal)).status).toBe(304);
  });

  // RFC 3986, 5.4: every normal and abnormal example, against its base.
  const rfcBase = 'http://a/b/c/d;p?q';
  const rfcExamples: [string, string][] = [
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
    ['g?y#s', 'http://a/b/c/g?y#s'],
    [';x', 'http://a/b/c/;x'],
    ['g;x', 'http://a/b/c/g;x'],
    ['g;x?y#s', 'http://a/b/c/g;x?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../', 'http://a/'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['../../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['.g', 'http://a/b/c/.g'],
    ['g..', 'http://a/b/c/g..'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['./g/.', 'http://a/b/c/g/'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/./y', 'http://a/b/c/g;x=1/y'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/./x', 'http://a/b/c/g?y/./x'],
    ['g?y/../x', 'http://a/b/c/g?y/../x'],
    ['g#s/./x', 'http://a/b/c/g#s/./x'],
    ['g#s/../x', 'http://a/b/c/g#s/../x'],
    ['http:g', 'http:g'],
  ];
  it.each([
    ...rfcExamples.map(([location, expected]) => [location, rfcBase, expected]),
    ['?v=2', 'https://host/a/b.json', 'https://host/a/b.json?v=2'],
    ['?v=2', 'https://host/a/b.json?v=1', 'https://host/a/b.json?v=2'],
    ['https://other/doc.json', 'https://host/dir/a.json?x=1', 'https://other/doc.json'],
    ['HTTPS://Other/./doc.json', 'https://host/a.json', 'HTTPS://Other/doc.json'],
    ['//cdn/doc.json', 'https://host/dir/a.json', 'https://cdn/doc.json'],
    ['/doc.json', 'https://host/dir/a.json', 'https://host/doc.json'],
    ['b.json', 'https://host/dir/a.json?x=1', 'https://host/dir/b.json'],
    ['b.json', 'https://host', 'https://host/b.json'],
    ['../v2/doc.json?x=1', 'https://host/config/v1/doc.json', 'https://host/config/v2/doc.json?x=1'],
  ])('resolves Location %s against %s', (location, base, expected) => {
    expect(resolveLocation(location, base)).toBe(expected);
  });
});

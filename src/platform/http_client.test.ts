import { followingRedirects, type SingleExchange, TooManyRedirectsError } from './http_client';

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

  it('reads each Location against the URL that sent it', async () => {
    const locations: Record<string, string> = {
      'https://host/a/b/start.json': '../c/next.json?x=1',
      'https://host/a/c/next.json?x=1': '//cdn/d/last.json',
    };
    const visited: string[] = [];
    const exchange: SingleExchange = async (url) => {
      visited.push(url);
      const location = locations[url] ?? null;
      return { status: location === null ? 200 : 301, contentType: null, location, body: new Uint8Array() };
    };
    await followingRedirects(exchange)('https://host/a/b/start.json', signal);
    expect(visited).toEqual([
      'https://host/a/b/start.json',
      'https://host/a/c/next.json?x=1',
      'https://cdn/d/last.json',
    ]);
  });

  it.each([
    [301, true],
    [302, true],
    [303, true],
    [307, true],
    [308, true],
    // Neither a choice of answers nor "not modified" is a move.
    [300, false],
    [304, false],
  ])('follows a %i with a Location: %s', async (status, followed) => {
    const exchange: SingleExchange = async (url) =>
      url === 'https://host/old'
        ? { status, contentType: null, location: '/new', body: new Uint8Array() }
        : { status: 200, contentType: null, location: null, body: new Uint8Array() };
    const response = await followingRedirects(exchange)('https://host/old', signal);
    expect(response.status).toBe(followed ? 200 : status);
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
});

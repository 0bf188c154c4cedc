import { networkNames } from '../../src/multi_ads/data/network_names';
import { networkTable } from '../../src/multi_ads/networks/network_table';
import { normalizeName, probableNetwork } from './network_names';

describe('the network a name that selects nothing probably meant', () => {
  it.each([
    ['AdMob', 'admob'],
    [' fan', 'fan'],
    ['Iron Source', 'ironsource'],
    ['iron_source', 'ironsource'],
    ['AppLovin-MAX', 'applovin'],
    ['Facebook', 'fan'],
    ['meta', 'fan'],
    ['admb', 'admob'],
    ['aplovin', 'applovin'],
    ['ironsorce', 'ironsource'],
    ['fann', 'fan'],
    ['ad', undefined],
    ['unity', undefined],
    ['vungle', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
  ])('%j → %s', (name, meant) => {
    expect(probableNetwork(name)).toBe(meant);
  });
});

describe("the networks' aliases", () => {
  const aliases = networkTable.flatMap((row) => row.aliases);

  it('are written as names are compared: normalised', () => {
    expect(aliases.filter((alias) => normalizeName(alias) !== alias)).toEqual([]);
  });

  it('each lead to one network, and none is a network of its own', () => {
    expect(new Set(aliases).size).toBe(aliases.length);
    expect(aliases.filter((alias) => (networkNames as readonly string[]).includes(alias))).toEqual([]);
  });
});

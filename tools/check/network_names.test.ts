import { probableNetwork } from './network_names';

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

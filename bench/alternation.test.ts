import { alternatingOrder, pairedRatio } from './alternation';

describe('alternating loads', () => {
  it('swaps two pages every run, and every other pair of runs starts with the other', () => {
    expect([0, 1, 2, 3].map((run) => alternatingOrder(['tree', 'ref'], run))).toEqual([
      ['tree', 'ref'],
      ['ref', 'tree'],
      ['ref', 'tree'],
      ['tree', 'ref'],
    ]);
  });

  it('takes three pages in every order over six runs, each page first, second and last twice', () => {
    const orders = [0, 1, 2, 3, 4, 5].map((run) => alternatingOrder(['a', 'b', 'c'], run).join(''));
    expect(new Set(orders).size).toBe(6);
    for (const page of 'abc')
      for (const place of [0, 1, 2]) expect(orders.filter((order) => order[place] === page)).toHaveLength(2);
  });

  it('keeps one page in place', () => {
    expect(alternatingOrder(['only'], 3)).toEqual(['only']);
  });
});

describe('same-run ratios', () => {
  it('is the median of the runs’ own ratios, not the ratio of the medians', () => {
    // Run 2 is slow for both: its ratio stays 1, while medians taken apart would mix runs.
    expect(pairedRatio([100, 400, 120], [100, 400, 100])).toEqual({ median: 1, lowest: 1, highest: 1.2 });
  });

  it('refuses runs that do not pair up', () => {
    expect(() => pairedRatio([1, 2], [1])).toThrow('paired ratio of 2 and 1 runs');
    expect(() => pairedRatio([], [])).toThrow();
  });
});

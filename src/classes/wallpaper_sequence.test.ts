import {
  neighbours,
  openSequence,
  type PreviewCatalogue,
  stepSequence,
  wallpaperTitle,
} from './wallpaper_sequence';

const catalogue: PreviewCatalogue = {
  categories: [
    { categoryName: 'Aurora', imgLinks: ['a0', 'a1', 'a2'] },
    { categoryName: 'Night Sky', imgLinks: ['n0', 'n1'] },
  ],
  favorites: ['n1', 'a2', 'a0'],
};

describe('the list a preview walks', () => {
  it.each([
    ['browse: the first category', { list: 'browse' } as const, 'a1', ['a0', 'a1', 'a2'], 1],
    [
      'a category screen: that category',
      { list: 'category', categoryIndex: 1 } as const,
      'n0',
      ['n0', 'n1'],
      0,
    ],
    ['favourites: in the order of marking', { list: 'favorites' } as const, 'a2', ['n1', 'a2', 'a0'], 1],
    ['an image its list no longer holds: alone', { list: 'favorites' } as const, 'x', ['x'], 0],
  ])('%s', (_, from, imgLink, links, index) => {
    expect(openSequence(from, imgLink, catalogue)).toEqual({ links, index });
  });

  it('starts at the copy that was tapped when the list holds one image twice', () => {
    const twice: PreviewCatalogue = {
      categories: [{ categoryName: 'Aurora', imgLinks: ['a1', 'a2', 'a1', 'a3'] }],
      favorites: [],
    };
    const second = openSequence({ list: 'browse' }, 'a1', twice, 2);
    expect(neighbours(second)).toEqual({ previous: 'a2', next: 'a3' });
    // A place that no longer holds the image (the list changed meanwhile): its first copy.
    expect(openSequence({ list: 'browse' }, 'a1', twice, 3).index).toBe(0);
  });

  it('steps one at a time and stops at both ends, with the neighbours on either side', () => {
    const first = openSequence({ list: 'browse' }, 'a0', catalogue);
    expect(stepSequence(first, -1)).toBeUndefined();
    expect(neighbours(first)).toEqual({ previous: undefined, next: 'a1' });
    const last = stepSequence(stepSequence(first, 1)!, 1)!;
    expect(last.index).toBe(2);
    expect(neighbours(last)).toEqual({ previous: 'a1', next: undefined });
    expect(stepSequence(last, 1)).toBeUndefined();
  });

  it('titles each wallpaper as its tile is captioned: the category, or its place in the favourites now', () => {
    expect(wallpaperTitle({ list: 'category', categoryIndex: 1 }, 'n1', catalogue)).toBe('Night Sky');
    expect(wallpaperTitle({ list: 'favorites' }, 'a0', catalogue)).toBe('My wallpaper 3');
    // Un-favourited meanwhile: the place it had in the walk.
    expect(wallpaperTitle({ list: 'favorites' }, 'a1', catalogue, 2)).toBe('My wallpaper 2');
  });
});

import { categoryTileName, heartName, wallpaperTileName } from './tile_names';

describe('tile names', () => {
  it.each([
    ['Aurora', 3, 9, 'Aurora, wallpaper 3 of 9'],
    ['', 1, 2, 'Wallpaper 1 of 2'],
  ])('a wallpaper tile captioned "%s" at %i of %i is "%s"', (title, position, count, name) => {
    expect(wallpaperTileName(title, position, count)).toBe(name);
  });

  it.each([
    ['Aurora', 9, 'Aurora, 9 wallpapers'],
    ['Solo', 1, 'Solo, 1 wallpapers'],
    ['', 0, '0 wallpapers'],
  ])('a category tile "%s" with %i images is "%s", as its count line reads', (title, count, name) => {
    expect(categoryTileName(title, count)).toBe(name);
  });

  it('a heart is named with its wallpaper, so that a row of them reads apart', () => {
    expect(heartName('Aurora 3')).toBe('Favorite, Aurora 3');
    expect(heartName('My wallpaper 2')).toBe('Favorite, My wallpaper 2');
    expect(heartName('')).toBe('Favorite');
  });
});

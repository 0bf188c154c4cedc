// The demo wallpapers, painted once into a cache directory of the project.
import { existsSync, promises as fs } from 'node:fs';
import { join } from 'node:path';

import { demoCategories, paintWallpaper } from '../demo/wallpapers';
import { projectRoot } from './build';

export const demoImagesDir = join(projectRoot, '.cache', 'demo-images');
const recipes = ['wallpapers.ts', 'png.ts'].map((file) => join(projectRoot, 'demo', file));

/** Paints every wallpaper that is missing or older than its recipe; returns the directory. */
export async function ensureDemoImages(dir: string = demoImagesDir): Promise<string> {
  await fs.mkdir(dir, { recursive: true });
  const recipeTimes = await Promise.all(recipes.map(async (file) => (await fs.stat(file)).mtimeMs));
  const recipeTime = Math.max(...recipeTimes);
  for (const wallpaper of demoCategories.flatMap((category) => category.wallpapers)) {
    const file = join(dir, wallpaper.file);
    if (existsSync(file) && (await fs.stat(file)).mtimeMs >= recipeTime) continue;
    await fs.writeFile(file, paintWallpaper(wallpaper));
  }
  return dir;
}

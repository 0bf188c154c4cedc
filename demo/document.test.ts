import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Constants } from '../src/classes/class_constants';
import { readConfigDocument } from '../src/classes/read_config_document';
import { AdsData } from '../src/multi_ads/data/ads_data';
import { demoDocument, demoImagePath } from './document';
import { demoCategories, paintWallpaper, wallpaperHeight, wallpaperWidth } from './wallpapers';

const committed = readFileSync(join(__dirname, 'config.json'), 'utf8');

describe('the demo catalogue', () => {
  it('is committed as written by its generator', () => {
    expect(JSON.parse(committed)).toEqual(demoDocument());
  });

  it('is a readable document of named categories whose images the server paints', () => {
    readConfigDocument(committed);
    const adsData = AdsData.fromJson(JSON.parse(committed));
    expect(Constants.cpaMode).toBe(false);
    expect(Constants.wallpaperItemsList.length).toBeGreaterThanOrEqual(4);
    expect(Constants.wallpaperItemsList.every((item) => item.imgCategory)).toBe(true);
    const links = Constants.wallpaperItemsList.flatMap((item) => item.imgLinks);
    expect(links.length).toBeGreaterThanOrEqual(40);
    const painted = new Set(
      demoCategories.flatMap((category) => category.wallpapers.map((w) => demoImagePath + w.file)),
    );
    expect(links.every((link) => painted.has(link))).toBe(true);
    expect(new Set(adsData.settings.banners)).toEqual(new Set(['admob', 'applovin', 'fan', 'ironsource']));
  });

  it('paints portrait PNG images', () => {
    const png = paintWallpaper(demoCategories[0].wallpapers[0]);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([wallpaperWidth, wallpaperHeight]);
  });
});

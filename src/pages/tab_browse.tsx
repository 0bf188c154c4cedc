import { useEffect } from 'react';

import { useAppConfig } from '../classes/app_config_store';
import { allowBothPortraits } from '../platform/orientation';
import { bannerStripHeight, wallpaperCellHeight } from '../theme';
import * as WallpaperTile from '../views/tiles/card_item_wallpaper';
import { TileGrid } from '../views/tiles/tile_grid';

const fromBrowse = { list: 'browse' } as const;

/** The first tab: the wallpapers of the catalogue's first category. */
export function TabBrowse() {
  useEffect(() => allowBothPortraits());
  const entry = useAppConfig().wallpaperItemsList[0];
  const title = entry?.categoryName ?? '';
  const links = entry?.imgLinks ?? [];
  const count = links.length;
  const renderTile = WallpaperTile.useRenderTile(title, fromBrowse, count);
  return (
    <TileGrid
      data={links}
      cellHeight={wallpaperCellHeight}
      bottomMargin={bannerStripHeight}
      emptyText="No wallpapers yet"
      renderTile={renderTile}
    />
  );
}

import { useEffect } from 'react';

import { useAppConfig } from '../classes/app_config_store';
import type { WallpaperItemModel } from '../models/wallpaper_model';
import { allowBothPortraits } from '../platform/orientation';
import type { PageRoute } from '../routes/routes';
import { bannerStripHeight, categoryCellHeight } from '../theme';
import * as CategoryTile from '../views/tiles/card_item_category';
import { TileGrid } from '../views/tiles/tile_grid';

function categoryPage(categoryIndex: number, categoryName: string): PageRoute {
  return { name: 'PageCategory', params: { categoryIndex, categoryName } };
}

// Module-level, so the grid keeps its mounted tiles across renders of the tab.
const renderCategoryTile = (entry: WallpaperItemModel, index: number) => (
  <CategoryTile.CardItem
    title={entry.categoryName}
    imgLink={entry.imgLinks[0]}
    count={entry.imgLinks.length}
    pageBuilder={() => categoryPage(index, entry.categoryName)}
  />
);

/** The second tab: one tile per catalogue category, in catalogue order. */
export function TabCategories() {
  useEffect(() => allowBothPortraits());
  const { wallpaperItemsList } = useAppConfig();
  return (
    <TileGrid<WallpaperItemModel>
      data={wallpaperItemsList}
      cellHeight={categoryCellHeight}
      bottomMargin={bannerStripHeight}
      emptyText="No categories yet"
      renderTile={renderCategoryTile}
    />
  );
}

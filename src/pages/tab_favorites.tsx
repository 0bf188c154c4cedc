import { useEffect, useState } from 'react';

import { favoriteLinks, removeFavorite } from '../classes/favorites';
import { _updateFavoritedItems, onFavoritesChangedElsewhere } from '../classes/favorites_storage';
import { allowBothPortraits } from '../platform/orientation';
import { bannerStripHeight, wallpaperCellHeight } from '../theme';
import * as FavoriteTile from '../views/card_item_favorite';
import { EmptyNotice, TileGrid } from '../views/tile_grid';

/** The third tab: the favourites in the order they were marked. */
export function TabFavorite() {
  const [favoritedList, setFavoritedList] = useState(favoriteLinks);
  useEffect(() => allowBothPortraits());
  useEffect(() => onFavoritesChangedElsewhere(() => setFavoritedList(favoriteLinks())), []);

  const refresh = () => setFavoritedList(favoriteLinks());
  const remove = (url: string) => {
    removeFavorite(url);
    refresh();
    void _updateFavoritedItems({ url, favorite: false });
  };

  // favoriteLinks gives one empty entry when there are no favourites.
  if (favoritedList[0] === '') return <EmptyNotice text="No Favorite Wallpapers" />;
  return (
    <TileGrid
      data={favoritedList}
      cellHeight={wallpaperCellHeight}
      bottomMargin={bannerStripHeight}
      emptyText="No Favorite Wallpapers"
      renderTile={(imgLink, index) => {
        const title = `My wallpaper ${index + 1}`;
        return (
          <FavoriteTile.CardItem
            title={title}
            imgLink={imgLink}
            pageBuilder={() => ({
              name: 'PagePreview',
              params: { title, imgLink, onFavoriteChanged: refresh },
            })}
            onFavorite={() => remove(imgLink)}
          />
        );
      }}
    />
  );
}

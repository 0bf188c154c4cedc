import { useCallback, useEffect } from 'react';

import { removeFavorite } from '../classes/favorites';
import { _updateFavoritedItems } from '../classes/favorites_storage';
import { allowBothPortraits } from '../platform/orientation';
import { unawaited } from '../platform/unawaited';
import { bannerStripHeight, wallpaperCellHeight } from '../theme';
import * as FavoriteTile from '../views/tiles/card_item_favorite';
import { EmptyNotice, TileGrid } from '../views/tiles/tile_grid';
import { useFavoriteLinks } from '../views/tiles/use_favorites';

/** The third tab: the favourites in the order they were marked. */
const noFavorites = 'No Favorite Wallpapers';
/** Under the empty notice: how a wallpaper gets here. */
export const howToAddFavorite = 'Tap the heart on a wallpaper, in the grid or full-screen, to keep it here.';

export function TabFavorite() {
  // Follows every change of the favourites: a removal here, a toggle in a preview, another tab.
  const favoritedList = useFavoriteLinks();
  useEffect(() => allowBothPortraits());
  const remove = useCallback((url: string) => {
    removeFavorite(url);
    // Not awaited: the save reports its own failure; the tile is gone already.
    unawaited('_updateFavoritedItems', () => _updateFavoritedItems({ url, favorite: false }));
  }, []);

  const renderTile = useCallback(
    (imgLink: string, index: number) => {
      const title = `My wallpaper ${index + 1}`;
      return (
        <FavoriteTile.CardItem
          title={title}
          imgLink={imgLink}
          pageBuilder={() => ({
            name: 'PagePreview',
            params: { title, imgLink, from: { list: 'favorites' }, listIndex: index },
          })}
          onFavorite={() => remove(imgLink)}
        />
      );
    },
    [remove],
  );

  // favoriteLinks gives one empty entry when there are no favourites.
  if (favoritedList[0] === '') return <EmptyNotice text={noFavorites} hint={howToAddFavorite} />;
  return (
    <TileGrid
      data={favoritedList}
      cellHeight={wallpaperCellHeight}
      bottomMargin={bannerStripHeight}
      emptyText={noFavorites}
      emptyHint={howToAddFavorite}
      renderTile={renderTile}
    />
  );
}

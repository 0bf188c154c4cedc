import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { favoriteLinks, removeFavorite } from '../classes/favorites';
import { _updateFavoritedItems, onFavoritesChangedElsewhere } from '../classes/favorites_storage';
import { allowBothPortraits } from '../platform/orientation';
import { unawaited } from '../platform/unawaited';
import { holdCallback } from '../routes/route_callbacks';
import type { RootStackParamList } from '../routes/routes';
import { bannerStripHeight, wallpaperCellHeight } from '../theme';
import * as FavoriteTile from '../views/tiles/card_item_favorite';
import { EmptyNotice, TileGrid } from '../views/tiles/tile_grid';

/** The third tab: the favourites in the order they were marked. */
export function TabFavorite() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [favoritedList, setFavoritedList] = useState(favoriteLinks);
  useEffect(() => allowBothPortraits());
  useEffect(() => onFavoritesChangedElsewhere(() => setFavoritedList(favoriteLinks())), []);

  const refresh = useCallback(() => setFavoritedList(favoriteLinks()), []);
  // Shown again under a preview that an address (or Forward) opened, which has no callback to this tab.
  useEffect(() => navigation.addListener('focus', () => setFavoritedList(favoriteLinks())), [navigation]);
  const remove = useCallback(
    (url: string) => {
      removeFavorite(url);
      refresh();
      // Not awaited: the save reports its own failure; the tile is gone already.
      unawaited('_updateFavoritedItems', () => _updateFavoritedItems({ url, favorite: false }));
    },
    [refresh],
  );

  const renderTile = useCallback(
    (imgLink: string, index: number) => {
      const title = `My wallpaper ${index + 1}`;
      return (
        <FavoriteTile.CardItem
          title={title}
          imgLink={imgLink}
          pageBuilder={() => ({
            name: 'PagePreview',
            params: {
              title,
              imgLink,
              from: { list: 'favorites' },
              onFavoriteChanged: holdCallback(refresh),
            },
          })}
          onFavorite={() => remove(imgLink)}
        />
      );
    },
    [refresh, remove],
  );

  // favoriteLinks gives one empty entry when there are no favourites.
  if (favoritedList[0] === '') return <EmptyNotice text="No Favorite Wallpapers" />;
  return (
    <TileGrid
      data={favoritedList}
      cellHeight={wallpaperCellHeight}
      bottomMargin={bannerStripHeight}
      emptyText="No Favorite Wallpapers"
      renderTile={renderTile}
    />
  );
}

import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { _updateFavoritedItems, favoriteLinks, removeFavorite } from '../classes/favorites';
import { showInterstitial } from '../classes/show_interstitial';
import { pushPage } from '../navigation/push_page';
import type { PageRoute, RootStackParamList } from '../navigation/routes';
import { allowBothPortraits } from '../platform/orientation';
import { CaptionStrip, CardLook, HeartButton } from '../views/card_item_parts';
import { bannerStripHeight, wallpaperCellHeight } from '../views/theme';
import { EmptyNotice, TileGrid } from '../views/tile_grid';

export interface CardItemProps {
  title: string;
  imgLink: string;
  pageBuilder: () => PageRoute;
  onFavorite: () => void;
}

/** A favourites tile: always a filled heart, which removes it without an ad. */
export function CardItem({ title, imgLink, pageBuilder, onFavorite }: CardItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const open = () => {
    showInterstitial();
    pushPage(navigation, pageBuilder());
  };
  return (
    <CardLook
      imgLink={imgLink}
      borderWidth={4}
      onPress={open}
      accessibilityLabel={title}
      heart={<HeartButton filled onPress={onFavorite} />}
    >
      <CaptionStrip title={title} />
    </CardLook>
  );
}

/** The third tab: the favourites in the order they were marked. */
export function TabFavorite() {
  const [favoritedList, setFavoritedList] = useState(favoriteLinks);
  useEffect(() => allowBothPortraits());

  const refresh = () => setFavoritedList(favoriteLinks());
  const remove = (url: string) => {
    removeFavorite(url);
    refresh();
    void _updateFavoritedItems();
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
          <CardItem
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

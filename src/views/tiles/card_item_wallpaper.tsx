import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';

import { Constants } from '../../classes/class_constants';
import { containsFavorite, toggleFavorite } from '../../classes/favorites';
import { _updateFavoritedItems, onFavoritesChangedElsewhere } from '../../classes/favorites_storage';
import { showInterstitial } from '../../classes/show_interstitial';
import { shownName } from '../../classes/shown_name';
import { unawaited } from '../../platform/unawaited';
import { pushPage } from '../../routes/push_page';
import { holdCallback } from '../../routes/route_callbacks';
import type { PreviewList, RootStackParamList } from '../../routes/routes';
import { CaptionStrip, CardLook, HeartButton } from './card_item_parts';
import { useStateFor } from './state_for';
import { wallpaperTileName } from './tile_names';

export interface WallpaperCardItemProps {
  title: string;
  imgLink: string;
  /** The grid the tile belongs to, named in the address of the preview it opens. */
  from: PreviewList;
  /** Where the tile stands in its grid, from 1, and how many the grid holds: for its name. */
  position: number;
  count: number;
}

interface TileState {
  /** The tile's own copy of the favourites text. */
  localFavoritedItems: string;
  isFavorited: boolean;
}

function freshState(imgLink: string): TileState {
  const localFavoritedItems = Constants.favoritedItems;
  return { localFavoritedItems, isFavorited: containsFavorite(imgLink, localFavoritedItems) };
}

/**
 * The wallpaper tile of the browse tab and the category screen. A tap opens
 * the preview after asking for an interstitial; the heart toggles the
 * favourite. A grid cell reused for another image starts afresh.
 */
export const CardItem = memo(function CardItem({
  title,
  imgLink,
  from,
  position,
  count,
}: WallpaperCardItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [tile, setTile] = useStateFor(imgLink, () => freshState(imgLink));

  // Shown again when the screen above closes, whether a tap or an address opened it: the heart
  // reads the favourites again, as after a preview opened from this tile.
  useEffect(
    () => navigation.addListener('focus', () => setTile(freshState(imgLink))),
    [navigation, imgLink, setTile],
  );
  const onFavoriteChanged = () => setTile((s) => ({ ...s, localFavoritedItems: Constants.favoritedItems }));

  // Another tab changed the favourites: show them as they are now.
  useEffect(() => onFavoritesChangedElsewhere(() => setTile(freshState(imgLink))), [imgLink, setTile]);

  const open = () => {
    showInterstitial();
    pushPage(navigation, {
      name: 'PagePreview',
      params: { title, imgLink, from, onFavoriteChanged: holdCallback(onFavoriteChanged) },
    });
  };

  const toggle = () => {
    showInterstitial();
    const isFavorited = toggleFavorite(imgLink);
    // The copy follows the tap, so closing a later preview keeps the heart as the tap left it.
    setTile({ localFavoritedItems: Constants.favoritedItems, isFavorited });
    // Not awaited: the save reports its own failure; the heart has changed already.
    unawaited('_updateFavoritedItems', () => _updateFavoritedItems({ url: imgLink, favorite: isFavorited }));
  };

  return (
    <CardLook
      imgLink={imgLink}
      borderWidth={4}
      onPress={open}
      label={wallpaperTileName(shownName(title, 'clip'), position, count)}
      heart={<HeartButton filled={tile.isFavorited} onPress={toggle} />}
    >
      <CaptionStrip title={title} />
    </CardLook>
  );
});

/**
 * The stable `renderTile` of a grid of one category's wallpapers: each tile
 * captioned `title`, opening its preview from `from`.
 */
export function useRenderTile(title: string, from: PreviewList, count: number) {
  return useCallback(
    (imgLink: string, index: number) => (
      <CardItem title={title} imgLink={imgLink} from={from} position={index + 1} count={count} />
    ),
    [title, from, count],
  );
}

import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import { toggleFavorite } from '../../classes/favorites';
import { _updateFavoritedItems } from '../../classes/favorites_storage';
import { showInterstitial } from '../../classes/show_interstitial';
import { shownName } from '../../classes/shown_name';
import { unawaited } from '../../platform/unawaited';
import { pushPage } from '../../routes/push_page';
import type { PreviewList, RootStackParamList } from '../../routes/routes';
import { cardLook } from './card_item_parts';
import { heartName, wallpaperTileName } from './tile_names';
import { useIsFavorite } from './use_favorites';

export interface WallpaperCardItemProps {
  title: string;
  imgLink: string;
  /** The grid the tile belongs to, named in the address of the preview it opens. */
  from: PreviewList;
  /** Where the tile stands in its grid, from 1, and how many the grid holds: for its name. */
  position: number;
  count: number;
}

/**
 * The wallpaper tile of the browse tab and the category screen. A tap opens
 * the preview after asking for an interstitial; the heart toggles the
 * favourite.
 */
export const CardItem = memo(function CardItem({
  title,
  imgLink,
  from,
  position,
  count,
}: WallpaperCardItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The heart follows every change of the favourites: its own taps, a preview, another tab.
  const isFavorited = useIsFavorite(imgLink);

  const open = () => {
    showInterstitial();
    pushPage(navigation, { name: 'PagePreview', params: { title, imgLink, from, listIndex: position - 1 } });
  };

  const toggle = () => {
    showInterstitial();
    const favorite = toggleFavorite(imgLink);
    // Not awaited: the save reports its own failure; the heart has changed already.
    unawaited('_updateFavoritedItems', () => _updateFavoritedItems({ url: imgLink, favorite }));
  };

  return cardLook({
    imgLink,
    borderWidth: 4,
    onPress: open,
    label: wallpaperTileName(shownName(title, 'clip'), position, count),
    legend: { caption: title },
    heart: {
      label: heartName(`${shownName(title, 'clip') || 'Wallpaper'} ${position}`),
      filled: isFavorited,
      onPress: toggle,
    },
  });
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

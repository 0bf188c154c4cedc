import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { showInterstitial } from '../../classes/show_interstitial';
import { pushPage } from '../../routes/push_page';
import type { PageRoute, RootStackParamList } from '../../routes/routes';
import { cardLook } from './card_item_parts';
import { heartName } from './tile_names';

export interface FavoriteCardItemProps {
  title: string;
  imgLink: string;
  pageBuilder: () => PageRoute;
  onFavorite: () => void;
}

/** A favourites tile: always a filled heart, which removes it without an ad. */
export function CardItem({ title, imgLink, pageBuilder, onFavorite }: FavoriteCardItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const open = () => {
    showInterstitial();
    pushPage(navigation, pageBuilder());
  };
  return cardLook({
    imgLink,
    borderWidth: 4,
    onPress: open,
    label: title,
    legend: { caption: title },
    heart: { label: heartName(title), filled: true, onPress: onFavorite },
  });
}

import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { shownName } from '../../classes/shown_name';
import { pushPage } from '../../routes/push_page';
import type { PageRoute, RootStackParamList } from '../../routes/routes';
import { cardLook } from './card_item_parts';
import { categoryTileName } from './tile_names';

export interface CategoryCardItemProps {
  title: string;
  /** The cover: the category's first image, none when it has no images. */
  imgLink: string | undefined;
  pageBuilder: () => PageRoute;
  count: number;
}

/** A category tile: its cover, name and number of images; a tap opens the category, with no ad. */
export function CardItem({ title, imgLink, pageBuilder, count }: CategoryCardItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return cardLook({
    imgLink,
    borderWidth: 3,
    onPress: () => pushPage(navigation, pageBuilder()),
    label: categoryTileName(shownName(title, 'ellipsis'), count),
    legend: { category: title, count },
  });
}

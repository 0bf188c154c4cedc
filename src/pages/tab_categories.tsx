import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../classes/class_constants';
import type { WallpaperItemModel } from '../models/wallpaper_model';
import { pushPage } from '../navigation/push_page';
import type { PageRoute, RootStackParamList } from '../navigation/routes';
import { allowBothPortraits } from '../platform/orientation';
import { CardLook } from '../views/card_item_parts';
import { bannerStripHeight, categoryCellHeight } from '../views/theme';
import { TileGrid } from '../views/tile_grid';
import { categoryTileName } from '../views/tile_names';

export interface CardItemProps {
  title: string;
  /** The cover: the category's first image, none when it has no images. */
  imgLink: string | undefined;
  pageBuilder: () => PageRoute;
  count: number;
}

/** A category tile: its cover, name and number of images; a tap opens the category, with no ad. */
export function CardItem({ title, imgLink, pageBuilder, count }: CardItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <CardLook
      imgLink={imgLink}
      borderWidth={3}
      onPress={() => pushPage(navigation, pageBuilder())}
      accessibilityLabel={categoryTileName(title, count)}
    >
      <View style={styles.tint} />
      <View style={styles.label}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.count}>{`${count} wallpapers`}</Text>
      </View>
    </CardLook>
  );
}

function categoryPage(categoryIndex: number, categoryName: string): PageRoute {
  return { name: 'PageCategory', params: { categoryIndex, categoryName } };
}

/** The second tab: one tile per catalogue category, in catalogue order. */
export function TabCategories() {
  useEffect(() => allowBothPortraits());
  return (
    <TileGrid<WallpaperItemModel>
      data={Constants.wallpaperItemsList}
      cellHeight={categoryCellHeight}
      bottomMargin={bannerStripHeight}
      emptyText="No categories yet"
      renderTile={(entry, index) => (
        <CardItem
          title={entry.categoryName}
          imgLink={entry.imgLinks[0]}
          count={entry.imgLinks.length}
          pageBuilder={() => categoryPage(index, entry.categoryName)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  label: { position: 'absolute', left: 12, right: 12, bottom: 10 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  count: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
});

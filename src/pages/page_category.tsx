import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useAppConfig } from '../classes/app_config_store';
import { Utiles } from '../classes/class_utiles';
import { allowBothPortraits } from '../platform/orientation';
import type { RootStackParamList } from '../routes/routes';
import { wallpaperCellHeight } from '../theme';
import { themedStyles } from '../theme_context';
import { TitleBar } from '../views/screen/title_bar';
import * as WallpaperTile from '../views/tiles/card_item_wallpaper';
import { TileGrid } from '../views/tiles/tile_grid';

/** One category's wallpapers, opened from its tile on the categories tab. */
export function PageCategory({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'PageCategory'>) {
  const { categoryIndex, categoryName } = route.params;
  const styles = useStyles();
  useEffect(() => allowBothPortraits());
  const links = useAppConfig().wallpaperItemsList[categoryIndex]?.imgLinks ?? [];
  const count = links.length;
  const from = useMemo(() => ({ list: 'category', categoryIndex }) as const, [categoryIndex]);
  const renderTile = WallpaperTile.useRenderTile(categoryName, from, count);
  return (
    <View style={styles.screen}>
      <TitleBar
        title={categoryName}
        titleStyle={Utiles.myFont_2}
        control={{ icon: 'arrow-back', label: 'Back', onPress: () => navigation.goBack() }}
      />
      <View style={styles.grid}>
        <TileGrid
          data={links}
          cellHeight={wallpaperCellHeight}
          bottomMargin={0}
          emptyText="No wallpapers in this category"
          renderTile={renderTile}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  grid: { flex: 1 },
}));

import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { pushPage } from '../navigation/push_page';
import type { PageRoute, RootStackParamList } from '../navigation/routes';
import { CardLook } from './card_item_parts';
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
  return (
    <CardLook
      imgLink={imgLink}
      borderWidth={3}
      onPress={() => pushPage(navigation, pageBuilder())}
      label={categoryTileName(title, count)}
    >
      <View style={styles.tint} />
      <View style={styles.label}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {/* The leading space is never drawn; it keeps the two lines apart in the tile's text, which reads as its name. */}
        <Text style={styles.count}>{` ${count} wallpapers`}</Text>
      </View>
    </CardLook>
  );
}

const styles = StyleSheet.create({
  tint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  label: { position: 'absolute', left: 12, right: 12, bottom: 10 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  count: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
});

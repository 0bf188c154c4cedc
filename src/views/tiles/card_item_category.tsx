import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { shownName } from '../../classes/shown_name';
import { pushPage } from '../../routes/push_page';
import type { PageRoute, RootStackParamList } from '../../routes/routes';
import { colors, typeScale } from '../../theme';
import { platformFlags } from '../accessibility/a11y_props';
import { CardLook } from './card_item_parts';
import { categoryTileName } from './tile_names';

export interface CategoryCardItemProps {
  title: string;
  /** The cover: the category's first image, none when it has no images. */
  imgLink: string | undefined;
  pageBuilder: () => PageRoute;
  count: number;
}

// Browsers read a tile's name against its text, which runs the two lines
// together ("Aurora9 wallpapers"); a leading space parts them. react-native-web
// keeps every space of a text (pre-wrap), so the count line collapses its own
// and the number lines up with the name. Android draws leading spaces, and
// reads the name alone.
const linesApart = platformFlags.isWeb ? ' ' : '';
const leadingSpaceUndrawn = { whiteSpace: 'normal' } as TextStyle;

/** A category tile: its cover, name and number of images; a tap opens the category, with no ad. */
export function CardItem({ title, imgLink, pageBuilder, count }: CategoryCardItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <CardLook
      imgLink={imgLink}
      borderWidth={3}
      onPress={() => pushPage(navigation, pageBuilder())}
      label={categoryTileName(shownName(title, 'ellipsis'), count)}
    >
      <View style={styles.tint} />
      <View style={styles.label}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {shownName(title, 'ellipsis')}
        </Text>
        <Text style={[styles.count, leadingSpaceUndrawn]}>{`${linesApart}${count} wallpapers`}</Text>
      </View>
    </CardLook>
  );
}

const styles = StyleSheet.create({
  tint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.categoryTint },
  label: { position: 'absolute', left: 12, right: 12, bottom: 10 },
  title: { color: colors.onAccent, fontWeight: '700', fontSize: typeScale.subtitle },
  count: { color: colors.onAccent, fontSize: typeScale.small, marginTop: 2 },
});

// Android: the card from React Native's views.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownName } from '../../classes/shown_name';
import { fontFamilies, iconSize, typeScale } from '../../theme';
import { themedStyles, useTheme } from '../../theme_context';
import { toggleButtonProps } from '../accessibility/a11y_props';
import { AppIcon } from '../images/app_icon';
import { NetworkImage } from '../images/network_image';
import type { CardHeart, CardLegend, CardLookPort, CardLookProps } from './card_item_parts.types';
import { cardMeasures } from './card_item_parts.types';

function CardLook({ imgLink, borderWidth, onPress, label, legend, heart }: CardLookProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.shadow}>
      <Pressable
        style={[styles.card, { borderWidth }]}
        onPress={onPress}
        role="button"
        aria-label={label}
        // The phone flows find tiles by it.
        testID="tile"
      >
        {imgLink ? (
          <NetworkImage
            url={imgLink}
            alt=""
            contentFit="cover"
            markColor={colors.brokenImageOnTile}
            placeholder={<View style={styles.placeholder} />}
          />
        ) : null}
        <Legend legend={legend} />
      </Pressable>
      {heart ? (
        <View style={[styles.overCard, { margin: borderWidth }]} pointerEvents="box-none">
          <HeartButton {...heart} />
        </View>
      ) : null}
    </View>
  );
}

export const cardLook = ((props: CardLookProps) => <CardLook {...props} />) satisfies CardLookPort;

function Legend({ legend }: { legend: CardLegend }) {
  const styles = useStyles();
  if ('caption' in legend)
    return (
      <View style={styles.caption}>
        <Text style={styles.captionText} numberOfLines={1} ellipsizeMode="clip">
          {shownName(legend.caption, 'clip')}
        </Text>
      </View>
    );
  return (
    <>
      <View style={styles.tint} />
      <View style={styles.label}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {shownName(legend.category, 'ellipsis')}
        </Text>
        <Text style={styles.count}>{`${legend.count} wallpapers`}</Text>
      </View>
    </>
  );
}

function HeartButton({ label, filled, onPress }: CardHeart) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.heart}
      onPress={onPress}
      {...toggleButtonProps(filled)}
      aria-label={label}
      testID="heart"
    >
      <AppIcon name={filled ? 'favorite' : 'favorite-border'} size={iconSize} color={colors.onAccent} />
    </Pressable>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const { margin, cornerRadius, shadow, heartSize, heartInset, categoryLabel } = cardMeasures;

const useStyles = themedStyles(({ colors }) => ({
  // A soft, still band of light where the picture will be.
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: colors.tilePlaceholder, opacity: 0.35 },
  shadow: {
    flex: 1,
    margin,
    borderRadius: cornerRadius,
    backgroundColor: colors.screen,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: shadow.opacity,
    shadowRadius: shadow.radius,
    shadowOffset: { width: 0, height: shadow.offsetY },
  },
  overCard: fill,
  card: {
    flex: 1,
    borderRadius: cornerRadius,
    borderColor: colors.accent,
    overflow: 'hidden',
    backgroundColor: colors.tileBackground,
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: cardMeasures.captionHeight,
    justifyContent: 'center',
    paddingHorizontal: cardMeasures.captionPadding,
    backgroundColor: colors.captionBand,
  },
  captionText: {
    color: colors.onAccent,
    fontFamily: fontFamilies.montserratRegular,
    fontSize: typeScale.body,
    textAlign: 'center',
  },
  heart: {
    position: 'absolute',
    top: heartInset,
    right: heartInset,
    width: heartSize,
    height: heartSize,
    borderRadius: heartSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.heartBackdrop,
  },
  tint: { ...fill, backgroundColor: colors.categoryTint },
  label: {
    position: 'absolute',
    left: categoryLabel.side,
    right: categoryLabel.side,
    bottom: categoryLabel.bottom,
  },
  title: { color: colors.onAccent, fontWeight: '700', fontSize: typeScale.subtitle },
  count: { color: colors.onAccent, fontSize: typeScale.small, marginTop: categoryLabel.countGap },
}));

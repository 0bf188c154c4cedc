// The look every grid tile shares: a rounded card with an accent border and a
// light shadow, its image cover-fitted and cached, a caption strip and a heart.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { shownName } from '../../classes/shown_name';
import { colors, fontFamilies, iconSize, typeScale } from '../../theme';
import { toggleButtonProps } from '../accessibility/a11y_props';
import { AppIcon } from '../images/app_icon';
import { NetworkImage } from '../images/network_image';
import { heartName } from './tile_names';

export interface CardLookProps {
  /** The image to show; none leaves the card's own background. */
  imgLink?: string;
  borderWidth: number;
  onPress: () => void;
  /** What a screen reader says for the card, cut as the card's own text is (see shownName); the image itself is left unnamed. */
  label: string;
  children?: ReactNode;
  /** Drawn over the tile's top-right corner but no part of its press target (a control inside a control reads as one). */
  heart?: ReactNode;
}

export function CardLook({ imgLink, borderWidth, onPress, label, children, heart }: CardLookProps) {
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
          <NetworkImage url={imgLink} alt="" contentFit="cover" markColor={colors.brokenImageOnTile} />
        ) : null}
        {children}
      </Pressable>
      {heart ? (
        <View style={[styles.overCard, { margin: borderWidth }]} pointerEvents="box-none">
          {heart}
        </View>
      ) : null}
    </View>
  );
}

// A long caption is cut, with no ellipsis. react-native-web ignores
// `ellipsizeMode` and draws one-line text with an ellipsis unless the style
// says otherwise; native Text has no such style key and ignores it.
const cutOnWeb = { textOverflow: 'clip' } as TextStyle;

export function CaptionStrip({ title }: { title: string }) {
  return (
    <View style={styles.caption}>
      <Text style={[styles.captionText, cutOnWeb]} numberOfLines={1} ellipsizeMode="clip">
        {shownName(title, 'clip')}
      </Text>
    </View>
  );
}

export function HeartButton({ filled, onPress }: { filled: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.heart}
      onPress={onPress}
      {...toggleButtonProps(filled)}
      aria-label={heartName}
      testID="heart"
    >
      <AppIcon name={filled ? 'favorite' : 'favorite-border'} size={iconSize} color={colors.onAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    flex: 1,
    margin: 4,
    borderRadius: 12,
    backgroundColor: colors.screen,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  overCard: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: {
    flex: 1,
    borderRadius: 12,
    borderColor: colors.accent,
    overflow: 'hidden',
    backgroundColor: colors.tileBackground,
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 8,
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
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.heartBackdrop,
  },
});

// Web: the same icons from two small fonts that hold only the app's icons
// (assets/fonts/web, made by `npm run web-fonts`, loaded with the app's fonts),
// not the whole icon sets: each icon is its glyph in its font.
import { StyleSheet, Text } from 'react-native';

import glyphs from '../../../assets/fonts/web/app_icon_glyphs.json';
import { iconFonts } from '../../theme';
import type { AppIconProps } from './app_icon.types';
import { isMaterialIcon } from './app_icon_names';

export function AppIcon({ name, size, color, testID }: AppIconProps) {
  const [fontFamily, codePoint] = isMaterialIcon(name)
    ? [iconFonts.material, glyphs.material[name]]
    : [iconFonts.community, glyphs.community[name]];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      style={[styles.glyph, { fontSize: size, color, fontFamily }]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { fontWeight: 'normal', fontStyle: 'normal' } });

// Web: the same icons from two small fonts that hold only the app's icons
// (assets/fonts/web, made by `npm run web-fonts`), not the whole icon sets.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from '../../assets/fonts/web/app_icon_glyphs.json';
import communityFont from '../../assets/fonts/web/community-icons-app.woff2';
import materialFont from '../../assets/fonts/web/material-icons-app.woff2';
import { iconFonts } from '../theme';
import type { AppIconProps } from './app_icon.types';
import { isMaterialIcon } from './app_icon_names';

const MaterialAppIcons = createIconSet(glyphs.material, iconFonts.material, materialFont);
const CommunityAppIcons = createIconSet(glyphs.community, iconFonts.community, communityFont);

export function AppIcon({ name, ...rest }: AppIconProps) {
  return isMaterialIcon(name) ? (
    <MaterialAppIcons name={name} {...rest} />
  ) : (
    <CommunityAppIcons name={name} {...rest} />
  );
}

// Android: the icons of the two bundled icon sets, by name.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { isMaterialIcon } from './app_icon_names';
import type { AppIconProps } from './app_icon_props';

export function AppIcon({ name, ...rest }: AppIconProps) {
  return isMaterialIcon(name) ? (
    <MaterialIcons name={name} {...rest} />
  ) : (
    <MaterialCommunityIcons name={name} {...rest} />
  );
}

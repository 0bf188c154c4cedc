// Android: the icons of the two bundled icon sets, by name.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { AppIconProps } from './app_icon.types';
import { isMaterialIcon } from './app_icon_names';

export function AppIcon({ name, ...rest }: AppIconProps) {
  return isMaterialIcon(name) ? (
    <MaterialIcons name={name} {...rest} />
  ) : (
    <MaterialCommunityIcons name={name} {...rest} />
  );
}

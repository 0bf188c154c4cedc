import type { AppIconName } from './app_icon_names';

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
}

import { colors } from '../theme';
import { NetworkImage } from './network_image';

export interface ImgExtendedProps {
  url: string;
}

/** The image at `url`, cached, stretched to fill its box exactly (proportions not kept). */
export function ImgExtended({ url }: ImgExtendedProps) {
  return <NetworkImage url={url} contentFit="fill" markColor={colors.brokenImageOnDark} />;
}

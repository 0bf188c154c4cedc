import { colors } from '../theme';
import { NetworkImage } from './images/network_image';

export interface ImgExtendedProps {
  url: string;
  /** What the image shows, for screen readers; empty when the text around it says it already. */
  alt: string;
}

/** The image at `url`, cached, stretched to fill its box exactly (proportions not kept). */
export function ImgExtended({ url, alt }: ImgExtendedProps) {
  return <NetworkImage url={url} alt={alt} contentFit="fill" markColor={colors.brokenImageOnDark} />;
}

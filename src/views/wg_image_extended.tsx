import type { ReactNode } from 'react';

import { useTheme } from '../theme_context';
import { NetworkImage } from './images/network_image';
import type { PixelSize } from './images/network_picture.types';

export interface ImgExtendedProps {
  url: string;
  /** What the image shows, for screen readers; empty when the text around it says it already. */
  alt: string;
  /** Requested at once at low priority: about to be seen. */
  ahead?: boolean;
  onLoad?: (size: PixelSize) => void;
  /** Drawn until the picture has loaded. */
  placeholder?: ReactNode;
}

/** The image at `url`, cached, stretched to fill its box exactly (proportions not kept). */
export function ImgExtended({ url, alt, ahead, onLoad, placeholder }: ImgExtendedProps) {
  const { colors } = useTheme();
  return (
    <NetworkImage
      url={url}
      alt={alt}
      contentFit="fill"
      markColor={colors.brokenImageOnDark}
      ahead={ahead}
      onLoad={onLoad}
      placeholder={placeholder}
    />
  );
}

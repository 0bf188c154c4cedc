import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { imageAlt } from './a11y_props';

export interface ImgExtendedProps {
  url: string;
  /** What the image shows, for screen readers; empty when the text around it says it already. */
  alt: string;
}

/** The image at `url`, cached, stretched to fill its box exactly (proportions not kept). */
export function ImgExtended({ url, alt }: ImgExtendedProps) {
  return (
    <Image
      source={{ uri: url }}
      contentFit="fill"
      cachePolicy="memory-disk"
      style={styles.fill}
      {...imageAlt(alt)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

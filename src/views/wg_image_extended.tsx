import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface ImgExtendedProps {
  url: string;
}

/** The image at `url`, cached, stretched to fill its box exactly (proportions not kept). */
export function ImgExtended({ url }: ImgExtendedProps) {
  return <Image source={{ uri: url }} contentFit="fill" cachePolicy="memory-disk" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The image at `url`, cached, stretched to fill its box exactly whatever its proportions. */
export function ImgExtended({ url }: { url: string }) {
  return <Image source={{ uri: url }} contentFit="fill" cachePolicy="memory-disk" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

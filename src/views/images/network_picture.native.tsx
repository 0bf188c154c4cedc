// Android: expo-image, kept in memory and on disk.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { imageAlt } from '../accessibility/a11y_props';
import type { NetworkPicture as NetworkPicturePort, NetworkPictureProps } from './network_picture.types';

export const NetworkPicture = (({
  url,
  alt,
  contentFit,
  inFirstView,
  onLoad,
  onError,
}: NetworkPictureProps) => (
  <Image
    source={{ uri: url }}
    contentFit={contentFit}
    cachePolicy="memory-disk"
    priority={inFirstView ? 'high' : 'normal'}
    loading={inFirstView ? 'eager' : 'lazy'}
    style={styles.fill}
    onLoad={onLoad}
    onError={onError}
    {...imageAlt(alt)}
  />
)) satisfies NetworkPicturePort;

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

// Android: expo-image, kept in memory and on disk.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { imageAlt } from '../accessibility/a11y_props';
import type {
  NetworkPicture as NetworkPicturePort,
  NetworkPictureProps,
  PictureRequest,
} from './network_picture.types';

const priorities = { first: 'high', ahead: 'low', normal: 'normal' } as const satisfies Record<
  PictureRequest,
  'high' | 'low' | 'normal'
>;

export const NetworkPicture = (({ url, alt, contentFit, request, onLoad, onError }: NetworkPictureProps) => (
  <Image
    source={{ uri: url }}
    contentFit={contentFit}
    cachePolicy="memory-disk"
    priority={priorities[request]}
    loading={request === 'normal' ? 'lazy' : 'eager'}
    style={styles.fill}
    onLoad={onLoad && ((event) => onLoad({ width: event.source.width, height: event.source.height }))}
    onError={onError}
    {...imageAlt(alt)}
  />
)) satisfies NetworkPicturePort;

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

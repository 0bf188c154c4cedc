import { View } from 'react-native';

/** A view with no content and no size of its own: the strip shows nothing. */
export function emptyAdView() {
  return <View testID="empty-ad-view" />;
}

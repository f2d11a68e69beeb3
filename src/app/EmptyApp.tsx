import { View } from 'react-native';

/** What the root shows while the object graph is being built: an empty page. */
export function EmptyApp() {
  return <View testID="empty-app" style={{ flex: 1 }} />;
}

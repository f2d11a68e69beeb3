/*
 * Draws a centred page with the route's type as its heading and, under it, a description of the
 * path when the path carries more than its type.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeRoutePath, type RoutePath } from '@/models/route-paths';

/** The page of a route whose screen is not registered yet: it names the route. */
export const RoutePlaceholderPage = memo(function RoutePlaceholderPage({ path }: { path: RoutePath }) {
  // A path that is just a type has one key and gets no second line; one with a categoryKey has two
  // keys and gets it.
  return (
    <View style={styles.page} testID="route-placeholder">
      <Text style={styles.name} accessibilityRole="header">
        {path.type}
      </Text>
      {Object.keys(path).length > 1 ? <Text style={styles.details}>{describeRoutePath(path)}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#FFFFFF' },
  name: { fontSize: 20, fontWeight: '600', color: '#000000', textAlign: 'center' },
  details: { marginTop: 8, fontSize: 13, color: '#555555', textAlign: 'center' },
});

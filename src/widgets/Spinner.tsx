import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from './material';

/** The circle's diameter; the library draws the stroke a tenth of it wide, so 4. */
const SIZE = 40;

/** A centred circular progress indicator in the accent colour, with 16 logical pixels above and below. */
export function Spinner() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size={SIZE} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
});

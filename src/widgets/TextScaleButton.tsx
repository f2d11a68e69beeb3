import { StyleSheet, View } from 'react-native';
import { Text } from './material';

/** The sample size of "Aa" at display value 1. */
const SAMPLE_SIZE = 19;

/**
 * The sample of one text size: "Aa" in bold at 19 × the step's display value, centred in a 56 × 56
 * square (narrower where its row has less room). The selector around it decides the colour.
 */
export function TextScaleButton({ displayValue, color }: { displayValue: number; color?: string }) {
  return (
    <View style={styles.square}>
      <Text style={[styles.sample, { fontSize: SAMPLE_SIZE * displayValue }, color !== undefined && { color }]}>
        Aa
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 56, maxWidth: '100%', height: 56, alignItems: 'center', justifyContent: 'center' },
  sample: { fontWeight: '700' },
});

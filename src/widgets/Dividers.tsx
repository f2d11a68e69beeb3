import { StyleSheet, View } from 'react-native';

/** A horizontal line in a box 1 logical pixel high, optionally indented 16 at both ends. */
export function Divider({ color, indent = false }: { color: string; indent?: boolean }) {
  return (
    <View style={[styles.box, indent && styles.indent]} aria-hidden>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

export const Dividers = Object.freeze({
  /** The list separator: indented 16 at both ends. */
  indent: (color: string) => <Divider color={color} indent />,
  /** Full width. */
  normal: (color: string) => <Divider color={color} />,
});

const styles = StyleSheet.create({
  box: { height: 1, justifyContent: 'center' },
  indent: { marginHorizontal: 16 },
  line: { height: StyleSheet.hairlineWidth },
});

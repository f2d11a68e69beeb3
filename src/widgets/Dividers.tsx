import { StyleSheet, View } from 'react-native';

export interface DividerProps {
  readonly color: string;
  /** Indented 16 at both ends. */
  readonly indent?: boolean;
  readonly testID?: string;
}

/** Whether a hairline is as thick as the divider's box (the browser's is one pixel): then one view draws it. */
const HAIRLINE_FILLS_BOX = StyleSheet.hairlineWidth >= 1;

/** The divider colours in use (a handful in the app), each made into a style once. */
const colours = new Map<string, { readonly backgroundColor: string }>();

function colourStyle(color: string) {
  let style = colours.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ colour: { backgroundColor: color } }).colour;
    colours.set(color, style);
  }
  return style;
}

/** A horizontal line in a box 1 logical pixel high, optionally indented 16 at both ends. */
export function Divider({ color, indent = false, testID }: DividerProps) {
  if (HAIRLINE_FILLS_BOX) {
    return <View style={[styles.box, indent && styles.indent, colourStyle(color)]} aria-hidden testID={testID} />;
  }
  return (
    <View style={[styles.box, indent && styles.indent]} aria-hidden testID={testID}>
      <View style={[styles.line, colourStyle(color)]} />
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

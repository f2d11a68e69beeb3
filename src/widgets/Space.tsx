import { View } from 'react-native';

/** The spacing unit of the layouts, in logical pixels. */
export const SPACE_UNIT = 8;

/** An empty square of `n` spacing units (8 × n logical pixels) on each side. */
export function Space({ n }: { n: number }) {
  const side = SPACE_UNIT * n;
  return <View style={{ width: side, height: side }} />;
}

// The bare app the benchmarks measure the app against: one Text on an empty page.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="baseline-text">Hello</Text>;
}

registerRootComponent(App);

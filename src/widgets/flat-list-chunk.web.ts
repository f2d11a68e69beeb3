// The browser's virtualised list as a chunk of its own (see LazyFlatList.web.tsx).
export { FlatList } from 'react-native';

import { FlatList } from 'react-native';

import type { ListCode } from './lazy-flat-list-code';

/** React Native's `FlatList`; on devices (and in tests) it is part of the app from the start. */
export const LazyFlatList = FlatList;

/** Nothing to load here: see the browser variant. */
export const flatListCode: ListCode = { isLoaded: true, load: () => Promise.resolve() };

import { createElement, forwardRef } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

import type { ListCode } from './lazy-flat-list-code';

let loaded: typeof FlatList | undefined;
let pending: Promise<void> | undefined;

/**
 * The virtualised list's code (a fifth of what react-native-web brings) as a chunk of its own. The
 * feeds in the browser do without it, and the screens that use it load as chunks; a module shared
 * by two chunks would be moved into the common file that every start downloads, so the screens
 * that draw a `LazyFlatList` name `flatListCode` among what they wait for instead of importing it.
 */
export const flatListCode: ListCode = {
  get isLoaded() {
    return loaded !== undefined;
  },
  load() {
    pending ??= import('./flat-list-chunk.web').then(
      (chunk) => {
        loaded = chunk.FlatList;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  },
};

/** React Native's `FlatList`, drawn once `flatListCode` has loaded (the screen waits for it). */
export const LazyFlatList = forwardRef<FlatList<unknown>, FlatListProps<unknown>>(function LazyFlatList(props, ref) {
  if (loaded === undefined) throw new Error('A list was drawn before its code had loaded');
  return createElement(loaded, { ...props, ref });
}) as unknown as typeof FlatList;

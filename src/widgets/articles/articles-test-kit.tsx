/*
 * Gives tests of the article widgets a themed render and sample models. The sample builders go
 * through the models' own fromJson and create functions, so tests work with real model objects
 * instead of hand-made shapes. Rendering makes new stores on each call, so theme state does not
 * carry over from one render to the next.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppServicesProvider } from '@/app/app-services';
import { AppThemeProvider } from '@/app/theme/AppThemeProvider';
import type { AppInjector } from '@/di/app-injector';
import { Article } from '@/models/content/article';
import { ArticleInfo } from '@/models/content/article-info';
import { BookmarkLink } from '@/models/content/bookmark-link';
import { NewsliteItem } from '@/models/content/newslite-item';
import { DateTime } from '@/models/date-time';
import type { JsonObject } from '../../../modules/shared-base';
import { StorageFailureStore } from '@/stores/storage-failure/storage-failure-store';
import { ThemeStore } from '@/stores/theme/theme-store';

/**
 * Renders an element of the article lists under the app's theme and a service lookup that holds a
 * fresh theme store (the one shared object the lists ask for). Dark mode when `dark`.
 */
export function renderArticleWidget(
  element: ReactElement | ((themeStore: ThemeStore) => ReactElement),
  { dark = false }: { dark?: boolean } = {},
) {
  // Brightness 0 is dark and 1 is light; the save callback does nothing, so a theme change in a
  // test is stored nowhere.
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, { _brightness: dark ? 0 : 1 });
  // The cast hides that only these two stores exist: a widget that reads another service from the
  // injector gets undefined.
  const injector = { themeStore, storageFailureStore: new StorageFailureStore() } as unknown as AppInjector;
  const result = render(
    <AppServicesProvider injector={injector}>
      <AppThemeProvider themeStore={themeStore}>
        {typeof element === 'function' ? element(themeStore) : element}
      </AppThemeProvider>
    </AppServicesProvider>,
  );
  // The store is the one both providers use, so a test can change the theme after rendering.
  return { ...result, themeStore };
}

/** An article read through the real reader, with a title, one section of the given tags and one picture. */
export function sampleArticle(id: string, fields: JsonObject = {}): Article {
  // The spread comes last and replaces whole top-level keys: passing an empty images array removes
  // the picture and keeps the title.
  return Article.fromJson({
    id,
    node_id: id,
    title: `Headline ${id}`,
    sections: [{ section: [{ level: 1, id: 'sec-world', name: 'World' }] }],
    images: [{ url: `https://pictures.test/${id}.png`, thumnail: `https://pictures.test/${id}-thumb.png` }],
    ...fields,
  });
}

export function sampleInfo(article: Article, bookmarked = false): ArticleInfo {
  // The fixed time keeps bookmarked samples identical from run to run.
  const link = bookmarked ? BookmarkLink.create(article.id ?? '', DateTime.fromEpochSeconds(1_700_000_000)) : undefined;
  return ArticleInfo.create(article, link);
}

/**
 * Overriding data replaces the image and the body together, as the merge is shallow.
 */
export function sampleNewslite(tid: string, fields: JsonObject = {}): NewsliteItem {
  return NewsliteItem.fromJson({
    tid,
    title: `Newslite ${tid}`,
    category: 'Singapore',
    data: { image: `https://pictures.test/n${tid}.png`, body: 'First line.\nSecond line.' },
    ...fields,
  });
}

type FlatStyle = Record<string, unknown>;

/**
 * Merges nested style arrays into one object, later entries winning, so a test can check the
 * resulting value; no style gives an empty object.
 */
export function flatStyle(element: { props: { style?: unknown } }): FlatStyle {
  return (StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as FlatStyle;
}

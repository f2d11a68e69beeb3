/*
 * Exercises the viewer's store without rendering anything: the factory builds it over a real
 * ThemeStore and a routing stub that records pops, and each test calls the store directly and
 * reads its state back.
 */
import { getDebugName, spy } from 'mobx';

import { Brightness } from '@/models/theme/brightness';
import { TextScale } from '@/models/theme/text-scale';
import { ThemeStore } from '@/stores/theme/theme-store';

import { ImagesViewerPageStoreFactory } from './images-viewer-page-store-factory';

const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => `http://localhost:4010/images/a/p${i}-800x600.png`);

function factory(light = true) {
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, { _brightness: light ? 0 : 1 });
  const pops: number[] = [];
  // push returns the new length, so one expression both records the pop and returns true.
  const routingStore = { popPath: () => pops.push(1) > 0 };
  return { factory: new ImagesViewerPageStoreFactory(themeStore, routingStore), themeStore, pops };
}

describe('ImagesViewerPageStore', () => {
  // Each row gives the number of pictures, the pages reported in order and the final title. In [3,
  // [2, 3, -1, 1.5]] page 2 is taken, then 3 is past the end, -1 is below the start and 1.5 is no
  // integer, so the index stays 2 and the title "3 / 3".
  it.each([
    [1, [], '1 / 1'],
    [5, [], '1 / 5'],
    [5, [1, 2], '3 / 5'],
    [5, [4], '5 / 5'],
    [5, [2, 0], '1 / 5'],
    [3, [2, 3, -1, 1.5], '3 / 3'],
    [0, [0], '0 / 0'],
  ])('titles %i pictures after the pages %j "%s"', (count, pages, title) => {
    const store = factory().factory.create(urls(count));
    for (const page of pages) store.onPageChanged(page);
    expect(store.title).toBe(title);
  });

  it('uses the dark theme read when the viewer opens, whatever the mode and its later changes', () => {
    const { factory: make, themeStore } = factory(true);
    const store = make.create(urls(2));
    expect(store.darkTheme.brightness).toBe(Brightness.dark);
    const fontSize = store.darkTheme.textTheme.titleLarge.fontSize;
    themeStore.onUpdateTextScale(TextScale.at1p22);
    // Shows that the new text scale did reach the theme store; without this the next check would
    // pass even if nothing had changed.
    expect(themeStore.darkThemeData.textTheme.titleLarge.fontSize).not.toBe(fontSize);
    expect(store.darkTheme.textTheme.titleLarge.fontSize).toBe(fontSize);
  });

  it('keeps the addresses in order and closes the viewer by popping the route', () => {
    const { factory: make, pops } = factory();
    const store = make.create(urls(3));
    expect(store.imageUrls).toEqual(urls(3));
    store.onBack();
    expect(pops).toHaveLength(1);
  });

  it('names its observable and action after the class', () => {
    const store = factory().factory.create(urls(2));
    const actions: string[] = [];
    // The spy hears every MobX action, not just this store's, so it is stopped right after the one
    // call.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    store.onPageChanged(1);
    stop();
    expect(actions).toEqual(['_ImagesViewerPageStore.onPageChanged']);
    expect(getDebugName(store, '_index')).toBe('_ImagesViewerPageStore._index');
  });
});

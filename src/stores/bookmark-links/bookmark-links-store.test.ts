/*
 * Exercises `BookmarkLinksStore` over an in-memory storage, comparing what readers of the map see
 * with what reaches the records. The map changes within the call, while the writes finish later,
 * so tests call `settle` before they look at stored records.
 */
import { autorun } from 'mobx';

import { BookmarkLink } from '@/models/content';
import { DateTime } from '@/models/date-time';

import { settle } from '../../../test/fixtures/stores/deferred';
import { InMemoryDocumentStorage } from '../../../test/fixtures/stores/in-memory-document-storage';
import { mobxNamesDuring } from '../../../test/fixtures/stores/mobx-names';
import { BookmarkLinksStore } from './bookmark-links-store';

/**
 * Links differ only in their minute, which lets a test tell two links with the same id apart.
 */
const link = (id: string, minute: number) => BookmarkLink.create(id, DateTime.local(2024, 3, 5, 14, minute));

describe('BookmarkLinksStore', () => {
  it('starts from the stored links, a later link with the same id replacing an earlier one', () => {
    const store = new BookmarkLinksStore(new InMemoryDocumentStorage(), [link('1', 0), link('2', 1), link('1', 2)]);
    // A `Map` keeps a key's place when its value is replaced, so '1' stays first but now carries
    // minute 2.
    expect([...store.bookmarkLinksMap]).toEqual([
      ['1', link('1', 2)],
      ['2', link('2', 1)],
    ]);
  });

  it('publishes a new map on every change, so readers follow it, and saves or deletes the record', async () => {
    const storage = new InMemoryDocumentStorage();
    const store = new BookmarkLinksStore(storage, []);
    const seen: string[][] = [];
    // Runs once at creation, which gives the first empty entry, then again whenever the map
    // reference changes.
    const stop = autorun(() => seen.push([...store.bookmarkLinksMap.keys()]));

    store.onTriggerPersistBookmarkLink(link('1', 0));
    store.onTriggerPersistBookmarkLink(link('2', 0));
    store.onTriggerRemoveBookmarkLink('1');
    stop();
    await settle();

    // Three calls give three further entries: each handler is an action that publishes one map, so
    // no half-done state is seen.
    expect(seen).toEqual([[], ['1'], ['1', '2'], ['2']]);
    // Each request field holds the last link or id of its own kind; removing '1' leaves the put
    // request at link '2'.
    expect([store.putBookmarkLinkRequest, store.deleteBookmarkLinkRequest]).toEqual([link('2', 0), '1']);
    expect(storage.writes).toEqual(['putBookmarkLink 1', 'putBookmarkLink 2', 'deleteBookmarkLink 1']);
    expect([...storage.bookmarkLinks.keys()]).toEqual(['2']);
  });

  it('deletes the stored record on every removal, also of an id already removed', () => {
    const storage = new InMemoryDocumentStorage();
    const store = new BookmarkLinksStore(storage, []);
    store.onTriggerRemoveBookmarkLink('1');
    store.onTriggerRemoveBookmarkLink('1');
    // The removal does not look in the map first, so two calls give two deletes.
    expect(storage.writes).toEqual(['deleteBookmarkLink 1', 'deleteBookmarkLink 1']);
  });

  it('keeps the map as the user left it when the database fails', async () => {
    const storage = new InMemoryDocumentStorage();
    storage.failWrites = true;
    const store = new BookmarkLinksStore(storage, [link('1', 0)]);
    store.onTriggerPersistBookmarkLink(link('2', 0));
    store.onTriggerRemoveBookmarkLink('1');
    await settle();
    // Starting from '1', adding '2' and removing '1' leaves '2'. Both failures are swallowed and
    // nothing is rolled back.
    expect([...store.bookmarkLinksMap.keys()]).toEqual(['2']);
  });

  it('names its observables and actions after the store', async () => {
    const store = new BookmarkLinksStore(new InMemoryDocumentStorage(), []);
    const names = await mobxNamesDuring(() => {
      store.onTriggerPersistBookmarkLink(link('1', 0));
      store.onTriggerRemoveBookmarkLink('1');
    });
    expect(names).toEqual(
      expect.arrayContaining([
        '_BookmarkLinksStore.bookmarkLinksMap',
        '_BookmarkLinksStore.putBookmarkLinkRequest',
        '_BookmarkLinksStore.deleteBookmarkLinkRequest',
        '_BookmarkLinksStore.onTriggerPersistBookmarkLink',
        '_BookmarkLinksStore.onTriggerRemoveBookmarkLink',
      ]),
    );
  });
});

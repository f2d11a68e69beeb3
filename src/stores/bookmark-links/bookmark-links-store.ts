import { action, makeObservable, observable, observableRef } from 'mobx';

import type { AppStorage } from '@/data/database/app-storage';
import { BookmarkLink } from '@/models/content';

/** The database operations the bookmark links use. */
export type BookmarkLinkStorage = Pick<AppStorage, 'putBookmarkLink' | 'deleteBookmarkLink'>;

/**
 * Every bookmark of the device, by article id. The in-memory map is the truth during a run: it changes at
 * once and the database write follows without being waited for. A failed write is not retried.
 */
export class BookmarkLinksStore {
  /** Every bookmark by article id. A new map is published on every change, so every reader sees it. */
  bookmarkLinksMap: ReadonlyMap<string, BookmarkLink>;
  /** The last link saved. */
  putBookmarkLinkRequest: BookmarkLink | undefined = undefined;
  /** The last article id whose link was deleted. */
  deleteBookmarkLinkRequest: string | undefined = undefined;

  private readonly _links = new Map<string, BookmarkLink>();

  /** `bookmarkLinks` are the links the database held at start-up; a later link with the same id wins. */
  constructor(
    private readonly _storage: BookmarkLinkStorage,
    bookmarkLinks: readonly BookmarkLink[],
  ) {
    for (const link of bookmarkLinks) this._links.set(link.id, link);
    this.bookmarkLinksMap = new Map(this._links);
    makeObservable<BookmarkLinksStore, '_setBookmarkLinks'>(
      this,
      {
        bookmarkLinksMap: observableRef,
        putBookmarkLinkRequest: observableRef,
        deleteBookmarkLinkRequest: observable,
        onTriggerPersistBookmarkLink: action('_BookmarkLinksStore.onTriggerPersistBookmarkLink'),
        onTriggerRemoveBookmarkLink: action('_BookmarkLinksStore.onTriggerRemoveBookmarkLink'),
        _setBookmarkLinks: action('_BookmarkLinksStore._setBookmarkLinks'),
        adoptStoredLinks: action('_BookmarkLinksStore.adoptStoredLinks'),
      },
      { name: '_BookmarkLinksStore' },
    );
  }

  onTriggerPersistBookmarkLink(link: BookmarkLink): void {
    this._links.set(link.id, link);
    this._setBookmarkLinks();
    this.putBookmarkLinkRequest = link;
    this._storage.putBookmarkLink(link).catch(() => undefined);
  }

  /** Removes the article's link; the stored record is deleted every time, also when it is already gone. */
  onTriggerRemoveBookmarkLink(id: string): void {
    this._links.delete(id);
    this._setBookmarkLinks();
    this.deleteBookmarkLinkRequest = id;
    this._storage.deleteBookmarkLink(id).catch(() => undefined);
  }

  /** Takes up every bookmark as another tab of the app left them in the database; nothing is written. */
  adoptStoredLinks(links: readonly BookmarkLink[]): void {
    this._links.clear();
    for (const link of links) this._links.set(link.id, link);
    this._setBookmarkLinks();
  }

  private _setBookmarkLinks(): void {
    this.bookmarkLinksMap = new Map(this._links);
  }
}

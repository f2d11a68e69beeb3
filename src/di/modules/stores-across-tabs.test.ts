/*
 * Checks that the stores of two tabs follow each other's changes through the module's
 * registrations. Each tab is a separate database, storage and set of stores over one real file,
 * and a fake hub joins the databases. A test changes a store in one tab, waits with MobX `when`
 * until the other tab's store shows it, then checks both. A change that never arrives shows up as
 * a test that times out at `when`.
 */
import path from 'node:path';

import { when } from 'mobx';

import { tempDirectoryPerTest } from '../../../test/fixtures/database/temp-directory';
import { DocumentDatabase } from '@/data/database/document-database';
import { DocumentStorage } from '@/data/database/document-storage';
import { NodeFileBackend } from '@/data/database/node-file-backend';
import { NotificationSettings } from '@/models/configuration/notification-settings';
import { BookmarkLink } from '@/models/content';
import { DateTime } from '@/models/date-time';
import { FakePushClient } from '@/platform/testing/fake-push-client';
import { FakeSharedFilesHub } from '@/platform/testing/fake-shared-files';

import { StoreModule } from './store-module';

const tempDirectory = tempDirectoryPerTest();
const backend = new NodeFileBackend();
/**
 * Both categories start enabled, so one toggle turns each off. The reopened check below expects
 * one `false` per category, so a category added here changes that list too.
 */
const settings = NotificationSettings.fromJson({ items: [{ categoryKey: 'asia' }, { categoryKey: 'world' }] });

/** One tab of the app: its own database over the shared file and the stores of the reader's choices. */
async function openTab(hub: FakeSharedFilesHub, file: string) {
  // Each tab joins the hub as its own member; the hub passed in decides which tabs hear each
  // other.
  const database = await DocumentDatabase.open(backend, file, { shared: hub.member() });
  const storage = new DocumentStorage(database);
  const stores = new StoreModule();
  const theme = stores.provideThemeStore(storage, await storage.getThemeState());
  const notificationSettings = stores.provideNotificationSettingsStore(
    storage,
    new FakePushClient(),
    settings,
    await storage.getNotificationSettingsState(),
  );
  const bookmarkLinks = stores.provideBookmarkLinksStore(storage, await storage.allBookmarkLinks());
  return { database, theme, notificationSettings, bookmarkLinks };
}

async function twoTabs() {
  const hub = new FakeSharedFilesHub();
  const file = path.join(tempDirectory(), 'app.db');
  const a = await openTab(hub, file);
  const b = await openTab(hub, file);
  // Both tabs have started: what each store wrote at its creation is in the file.
  await Promise.all([a.database.flush(), b.database.flush()]);
  /** A later start of the app, once its stores' first writes are done. */
  const reopen = async () => {
    // A fresh hub keeps this tab apart from the first two, so what it shows can only have come
    // from the file.
    const next = await openTab(new FakeSharedFilesHub(), file);
    await next.database.flush();
    return next;
  };
  return { file, a, b, reopen };
}

/** How many lines in the file write `key`: a store that wrote back what it took up would add some. */
async function linesOf(file: string, key: string): Promise<number> {
  // A file that does not exist counts as no lines.
  const text = (await backend.read(file)) ?? '';
  // The match is on raw text with no space after the colon, and it relies on each record taking
  // one line.
  return text.split('\n').filter((line) => line.includes(`"key":"${key}"`)).length;
}

describe('the stores of the reader’s choices in two tabs of one browser', () => {
  it('keep both settings when each tab changes one, without writing back what they took up', async () => {
    const { file, a, b, reopen } = await twoTabs();
    a.theme.onToggleBrightness();
    await when(() => b.theme.isDarkMode);
    // B changes the text size only after it has taken up A's dark mode, so its write must carry
    // both settings.
    b.theme.onUpdateTextScale('at1p22');
    await when(() => a.theme.textScale === 'at1p22');
    expect([a.theme.isDarkMode, b.theme.isDarkMode, b.theme.textScale]).toEqual([true, true, 'at1p22']);

    // The count reads the file directly, so pending writes must land first. Two starts and two
    // changes make 4 lines; a store that wrote back what it took up would push the count to 5 or
    // 6.
    await Promise.all([a.database.flush(), b.database.flush()]);
    // Each tab's start, A's toggle and B's text size.
    expect(await linesOf(file, 'themeStateKey')).toBe(4);
    const next = await reopen();
    expect([next.theme.isDarkMode, next.theme.textScale]).toEqual([true, 'at1p22']);
  });

  it("follow the other tab's notification choices", async () => {
    const { a, b, reopen } = await twoTabs();
    await a.notificationSettings.onToggleEnable('asia');
    await when(() => !b.notificationSettings.categoryEnable('asia'));
    await b.notificationSettings.onToggleEnable('world');
    await when(() => !a.notificationSettings.categoryEnable('world'));
    expect(a.notificationSettings.categoryEnable('asia')).toBe(false);

    await Promise.all([a.database.flush(), b.database.flush()]);
    const next = await reopen();
    expect(next.notificationSettings.categoryKeys.map((key) => next.notificationSettings.categoryEnable(key))).toEqual([
      false,
      false,
    ]);
  });

  it('show the bookmarks the other tab adds and removes, and keep their own', async () => {
    const { a, b } = await twoTabs();
    const link = (id: string) => BookmarkLink.create(id, DateTime.local(2026, 12, 21, 9, 30));
    // Neither tab waits for the other, so the two additions cross: each must take up the other's
    // link without losing its own.
    b.bookmarkLinks.onTriggerPersistBookmarkLink(link('11'));
    a.bookmarkLinks.onTriggerPersistBookmarkLink(link('12'));
    await when(() => a.bookmarkLinks.bookmarkLinksMap.has('11') && b.bookmarkLinks.bookmarkLinksMap.has('12'));
    // Sorted because the order of the map's keys may depend on which link arrived first.
    expect([...a.bookmarkLinks.bookmarkLinksMap.keys()].sort()).toEqual(['11', '12']);

    // B removes the link that A added, so the removal has to reach the tab that created it.
    b.bookmarkLinks.onTriggerRemoveBookmarkLink('12');
    await when(() => !a.bookmarkLinks.bookmarkLinksMap.has('12'));
    expect([...a.bookmarkLinks.bookmarkLinksMap.keys()]).toEqual(['11']);
  });
});

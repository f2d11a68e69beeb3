/*
 * Checks that a failed save is announced by the screen on view and not by the others that stay
 * mounted. `App` lays out two tabs and a pushed page around one shared `StorageFailureStore`, and
 * its props move the visibility between them. The test posts failures to that store, and `telling`
 * lists the screens whose snack bar holds the message.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import { PageVisibilityProvider, TabVisibilityProvider } from '@/routing/page-visibility';
import { StorageFailureStore } from '@/stores/storage-failure/storage-failure-store';
import { ThemeStore } from '@/stores/theme/theme-store';

import { useMessageSnackbar } from './use-message-snackbar';
import { useStorageFailureMessages } from './use-storage-failure-messages';

/**
 * A string passed to `queryAllByText` has to match the whole text by default, so this must equal
 * the store's message to the letter.
 */
const SAVE_FAILED = "Couldn't save your change. Your device's storage may be full.";

/**
 * Joins the two hooks as `useListPageStore` does; the `testID` lets `telling` search inside one
 * screen at a time.
 */
function Screen({ name }: { name: string }) {
  const { show, snackbar } = useMessageSnackbar(600);
  useStorageFailureMessages(show);
  return (
    <View testID={name}>
      <Text>{name}</Text>
      {snackbar}
    </View>
  );
}

const themeStore = new ThemeStore({ setThemeState: async () => undefined }, undefined);

/** A stack of two pages, the lower one the tab shell with two tabs; `top` says which page is on top. */
function App({
  failures,
  top,
  selectedTab,
}: {
  failures: StorageFailureStore;
  top: 'tabs' | 'pushed';
  selectedTab: 0 | 1;
}) {
  // All three screens stay mounted whatever the props say; a rerender changes just the visibility
  // flags, which makes the hook start or dispose its reaction.
  return (
    <TestAppServices services={{ themeStore, storageFailureStore: failures }}>
      <PageVisibilityProvider isTop={top === 'tabs'}>
        {[0, 1].map((tab) => (
          <TabVisibilityProvider key={tab} selected={selectedTab === tab}>
            <Screen name={`tab ${tab}`} />
          </TabVisibilityProvider>
        ))}
      </PageVisibilityProvider>
      <PageVisibilityProvider isTop={top === 'pushed'}>
        <Screen name="pushed" />
      </PageVisibilityProvider>
    </TestAppServices>
  );
}

/** The screens that show the failed-save message. */
const telling = () =>
  ['tab 0', 'tab 1', 'pushed'].filter(
    (name) => within(screen.getByTestId(name)).queryAllByText(SAVE_FAILED).length > 0,
  );

describe('useStorageFailureMessages', () => {
  it('tells of each unsaved change in the snack bar of the one screen on view only', () => {
    const failures = new StorageFailureStore();
    const view = render(<App failures={failures} top="tabs" selectedTab={1} />);
    expect(telling()).toEqual([]);

    act(() => failures.onChangeNotSaved());
    expect(telling()).toEqual(['tab 1']);

    // A page pushed over the tabs tells of the next one (the tab's message has not timed out yet).
    view.rerender(<App failures={failures} top="pushed" selectedTab={1} />);
    // The pushed page began its reaction when it came on view, and a reaction skips the value
    // present at its start. The first failure is therefore not repeated there, and this second one
    // is what it shows.
    act(() => failures.onChangeNotSaved());
    expect(telling()).toEqual(['tab 1', 'pushed']);
  });
});

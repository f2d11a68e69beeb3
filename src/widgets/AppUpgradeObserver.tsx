import { reaction } from 'mobx';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from './material';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppUpgradeRequest } from '@/stores/app-upgrade/app-upgrade-request';
import type { AppUpgradeStore } from '@/stores/app-upgrade/app-upgrade-store';

/** How long after the tab shell shows the prompt waits. */
export const APP_UPGRADE_PROMPT_DELAY_MS = 300;

export const FORCED_UPDATE_MESSAGE = 'This version of the app is outdated. Please update app from the Play Store.';
export const OPTIONAL_UPDATE_MESSAGE =
  'There is an updated version available on the Play Store. Would you like to update?';

/** The prompt on screen: the store address, and whether the user may postpone. */
interface Prompt {
  readonly url: string;
  readonly optional: boolean;
  /** False once the user closed it; the dialog keeps its content while it fades out. */
  readonly visible: boolean;
}

export interface AppUpgradeObserverViewProps {
  readonly appUpgradeStore: Pick<AppUpgradeStore, 'appUpgradeRequest'>;
  /** Opens the store address (the navigator's `launchStoreUrlString`). */
  readonly launchUrlString: (url: string) => Promise<unknown>;
  readonly debugPrint?: (line: string) => void;
  readonly children: ReactNode;
}

/**
 * Draws its child and, when the installed version is too old, a dialog above everything 300 ms
 * after it first shows: a forced update cannot be dismissed, an optional one can be postponed.
 */
export function AppUpgradeObserverView({
  appUpgradeStore,
  launchUrlString,
  debugPrint = (line) => console.log(line),
  children,
}: AppUpgradeObserverViewProps) {
  const theme = useAppTheme();
  const [prompt, setPrompt] = useState<Prompt>();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // The store's inputs are fixed for the run, so this prompts once per observer.
    const dispose = reaction(
      () => appUpgradeStore.appUpgradeRequest,
      (request) => {
        debugPrint(`--- appUpgradeRequest: ${AppUpgradeRequest.describe(request)}`);
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (request.kind === 'AppUpgradeRequestNone') return;
          setPrompt({ url: request.url, optional: request.kind === 'AppUpgradeRequestOptional', visible: true });
        }, APP_UPGRADE_PROMPT_DELAY_MS);
        timers.add(timer);
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      // A prompt still waiting when the observer goes away never shows.
      for (const timer of timers) clearTimeout(timer);
    };
    // The debug console is not a dependency: a new function for it does not prompt again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appUpgradeStore]);

  const close = () => setPrompt((shown) => shown && { ...shown, visible: false });
  const optional = prompt?.optional ?? false;
  return (
    <>
      {children}
      <Portal>
        <Dialog
          visible={prompt?.visible ?? false}
          dismissable={optional}
          dismissableBackButton={optional}
          onDismiss={close}
          style={[styles.dialog, { backgroundColor: theme.palette.background }]}
          testID="app-upgrade-dialog"
        >
          <Dialog.Title style={[theme.textTheme.titleLarge, { color: theme.palette.text }]}>
            Update Available
          </Dialog.Title>
          <Dialog.Content>
            <Text variant="titleMedium" style={{ color: theme.palette.text }}>
              {optional ? OPTIONAL_UPDATE_MESSAGE : FORCED_UPDATE_MESSAGE}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            {optional ? (
              <Button textColor={theme.palette.primary} onPress={close}>
                Update Later
              </Button>
            ) : null}
            <Button
              textColor={theme.palette.primary}
              // The dialog stays: a forced update has nothing to go back to.
              onPress={() => prompt && launchUrlString(prompt.url).catch(() => undefined)}
            >
              Update Now
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

/** The upgrade prompt around the tab shell's content; the store address opens through the app navigator. */
export function AppUpgradeObserver({
  appUpgradeStore,
  children,
}: {
  readonly appUpgradeStore: AppUpgradeStore;
  readonly children: ReactNode;
}) {
  const { appNavigator } = useAppServices();
  return (
    <AppUpgradeObserverView
      appUpgradeStore={appUpgradeStore}
      launchUrlString={(url) => appNavigator.launchStoreUrlString(url)}
    >
      {children}
    </AppUpgradeObserverView>
  );
}

const styles = StyleSheet.create({
  // Wide screens keep the dialog at the width of a phone's.
  dialog: { maxWidth: 560, alignSelf: 'center' },
});

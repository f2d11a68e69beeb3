import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from '@/widgets/material';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Box } from '@/utils/box';

/** How long a message stays. */
const SNACK_DURATION_MS = 4000;

interface ShownMessage {
  readonly text: string;
  /** Tells two boxes of the same text apart, so that each one shows for its full time. */
  readonly serial: number;
  readonly visible: boolean;
}

/**
 * A snack bar for a store's boxed messages: `show` puts up the box's text (again for a new box of
 * the same text); `snackbar` is the element to place last in the screen, over its content.
 */
export function useMessageSnackbar(maxWidth: number): { show: (box: Box<string>) => void; snackbar: ReactElement } {
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<ShownMessage>();
  const show = useCallback(
    (box: Box<string>) => setMessage((shown) => ({ text: box.value, serial: (shown?.serial ?? 0) + 1, visible: true })),
    [],
  );
  const snackbar = (
    <Snackbar
      key={message?.serial ?? 0}
      visible={message?.visible ?? false}
      duration={SNACK_DURATION_MS}
      onDismiss={() => setMessage((shown) => shown && { ...shown, visible: false })}
      wrapperStyle={[styles.wrapper, { maxWidth, paddingBottom: insets.bottom }]}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
  return { show, snackbar };
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center' },
});

/*
 * Renders the failure screen and, from effects after the first render, hides the page splash and
 * reports the error.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hidePageSplash } from '@/platform/page-splash';
import type { CrashReporter } from '@/platform/platform-services';

export const initializeErrorReason = 'Initialize error';

export function initializeErrorText(error: unknown): string {
  // String() accepts any thrown value; an Error becomes its name and message, such as "Error: no
  // network".
  return `Something went wrong! Please report:\n${String(error)}`;
}

/** The root after a failed start: the error is reported and shown, centred, padded by 8. */
export function ErrorApp({ error, crashReporter }: { error: unknown; crashReporter: CrashReporter }) {
  useEffect(hidePageSplash, []);
  useEffect(() => {
    // The stack is taken here, so it shows where the report is made, not where the error arose. A
    // new error or reporter reports again.
    crashReporter.recordError(error, new Error().stack, initializeErrorReason);
  }, [error, crashReporter]);

  return (
    <View style={styles.page}>
      <Text testID="initialize-error" style={styles.text}>
        {initializeErrorText(error)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { padding: 8, textAlign: 'center', color: '#000000', fontSize: 14 },
});

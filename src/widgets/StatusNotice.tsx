import { StyleSheet, View } from 'react-native';
import { Button, Text } from './material';

import { useAppTheme } from '@/app/theme/use-app-theme';
import type { AppIconName } from '@/models/theme/theme-assets';

import { AppIcon } from './AppIcon';

export interface StatusNoticeProps {
  /** Drawn above the message, in the caption colour. */
  readonly icon?: AppIconName;
  /** The sentence that says what happened. */
  readonly message: string;
  /** The label of the retry control; without it (or without `onRetry`) no control is drawn. */
  readonly actionLabel?: string;
  readonly onRetry?: () => void;
  readonly testID?: string;
}

/**
 * A short centred notice where content would stand: why there is none (a failed load, nothing found, what
 * a screen is for) and, when given, an outlined control in the brand colour that tries again.
 */
export function StatusNotice({ icon, message, actionLabel, onRetry, testID }: StatusNoticeProps) {
  const theme = useAppTheme();
  const { palette, textTheme } = theme;
  return (
    <View style={styles.notice} testID={testID} accessibilityLiveRegion="polite">
      {icon === undefined ? null : (
        <View style={styles.icon}>
          <AppIcon name={icon} color={palette.secondaryText} size={40} />
        </View>
      )}
      <Text style={[textTheme.titleMedium, styles.message, { color: palette.secondaryText }]}>{message}</Text>
      {actionLabel !== undefined && onRetry !== undefined ? (
        <Button
          mode="outlined"
          textColor={palette.primary}
          style={[styles.action, { borderColor: palette.primary }]}
          labelStyle={[textTheme.labelLarge, styles.actionLabel, { color: palette.primary }]}
          onPress={onRetry}
          testID={testID === undefined ? undefined : `${testID}-retry`}
        >
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  icon: { marginBottom: 16, opacity: 0.7 },
  message: { textAlign: 'center', maxWidth: 360 },
  action: { marginTop: 20, borderWidth: 1.5, borderRadius: 22 },
  actionLabel: { fontWeight: '700', marginHorizontal: 22 },
});

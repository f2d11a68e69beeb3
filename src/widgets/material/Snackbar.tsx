import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/theme/use-app-theme';

import { Button } from './Button';
import { Text } from './Text';

export interface SnackbarAction {
  readonly label: string;
  /** Runs before the snack bar closes. */
  readonly onPress: () => void;
}

export interface SnackbarProps {
  readonly visible: boolean;
  /** Called when the time is up or the action was pressed; the owner hides the bar. */
  readonly onDismiss: () => void;
  /** How long the bar stays, in milliseconds; `Infinity` keeps it until the owner hides it. */
  readonly duration?: number;
  readonly action?: SnackbarAction;
  /** The full-width row at the bottom of the screen that holds the bar. */
  readonly wrapperStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The message: a string is drawn in the body-medium style. */
  readonly children: ReactNode;
}

/** How long a bar stays unless told otherwise. */
export const SNACKBAR_DURATION_MS = 7000;

/** The Material 3 snack bar's shadow. */
const SHADOW = '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 2px 6px 2px rgba(0, 0, 0, 0.15)';

/**
 * A short message at the bottom of the screen, in the inverse colours, with an optional text
 * action; it asks to be dismissed when its time is up, counted from when it shows. Assistive
 * technology announces it.
 */
export function Snackbar({
  visible,
  onDismiss,
  duration = SNACKBAR_DURATION_MS,
  action,
  wrapperStyle,
  style,
  testID,
  children,
}: SnackbarProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const { bottom, left, right } = useSafeAreaInsets();
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (!visible || !Number.isFinite(duration)) return;
    const timer = setTimeout(() => dismiss.current(), duration);
    return () => clearTimeout(timer);
  }, [visible, duration]);

  if (!visible) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }, wrapperStyle]}
    >
      <View
        accessibilityLiveRegion="polite"
        testID={testID}
        style={[styles.bar, { backgroundColor: colors.inverseSurface, borderRadius: theme.roundness }, style]}
      >
        {typeof children === 'string' ? (
          <Text variant="bodyMedium" style={[styles.content, { color: colors.inverseOnSurface }]}>
            {children}
          </Text>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
        {action === undefined ? null : (
          <View style={styles.actions}>
            <Button
              mode="text"
              textColor={colors.inversePrimary}
              style={styles.action}
              onPress={() => {
                action.onPress();
                onDismiss();
              }}
            >
              {action.label}
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    minHeight: 48,
    boxShadow: SHADOW,
  },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 48, marginLeft: -12 },
  action: { marginRight: 8, marginLeft: 4 },
});

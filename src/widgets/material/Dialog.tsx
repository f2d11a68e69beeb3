import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/theme/use-app-theme';

import type { ButtonProps } from './Button';
import { Text } from './Text';

export interface DialogProps {
  readonly visible: boolean;
  /** A tap on the dimmed backdrop closes the dialog (by `onDismiss`). */
  readonly dismissable?: boolean;
  /** The system back action closes the dialog; as `dismissable` when not given. */
  readonly dismissableBackButton?: boolean;
  readonly onDismiss?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** On the whole dialog; its backdrop is `{testID}-backdrop`. */
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The Material 3 dialog's shadow. */
const SHADOW = '0px 1px 3px rgba(0, 0, 0, 0.3), 0px 4px 8px 3px rgba(0, 0, 0, 0.15)';

/**
 * A modal dialog over a dimmed backdrop, in the middle of the screen: a title, content and a row of
 * actions. Place it in a `Portal` so that it covers every screen. While it shows, the system back
 * action goes to it and to nothing below.
 */
export function Dialog({
  visible,
  dismissable = true,
  dismissableBackButton = dismissable,
  onDismiss,
  style,
  testID,
  children,
}: DialogProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissableBackButton) dismiss.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible, dismissableBackButton]);

  if (!visible) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={testID}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={dismissable ? onDismiss : undefined}
    >
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-backdrop`}
        style={[styles.backdrop, { backgroundColor: theme.colors.backdrop }]}
        onPress={dismissable ? onDismiss : undefined}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
      />
      <View style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]} pointerEvents="box-none">
        <View
          role="dialog"
          aria-modal
          style={[
            styles.surface,
            {
              borderRadius: 7 * theme.roundness,
              backgroundColor: theme.colors.elevation.level3,
              marginHorizontal: Math.max(insets.left, insets.right, 26),
            },
            style,
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/** The dialog's heading, in the headline-small style. */
function DialogTitle({ style, children }: { style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <Text variant="headlineSmall" role="heading" style={[styles.title, style]}>
      {children}
    </Text>
  );
}

function DialogContent({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.content, style]}>{children}</View>;
}

/** The dialog's buttons, compact, at its end side, 8 apart. */
function DialogActions({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const buttons = Children.toArray(children).filter(isValidElement) as ReactElement<ButtonProps>[];
  return (
    <View style={[styles.actions, style]}>
      {buttons.map((button, index) =>
        cloneElement(button, {
          compact: true,
          style: [index === buttons.length - 1 ? null : styles.actionGap, button.props.style],
        }),
      )}
    </View>
  );
}

Dialog.Title = DialogTitle;
Dialog.Content = DialogContent;
Dialog.Actions = DialogActions;

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  // The top margin of the first part is the surface's padding.
  surface: {
    justifyContent: 'flex-start',
    paddingTop: 24,
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    boxShadow: SHADOW,
  },
  title: { marginBottom: 16, marginHorizontal: 24 },
  content: { paddingBottom: 24, paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  actionGap: { marginRight: 8 },
});

import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/theme/use-app-theme';

/** The height of a toolbar when the bar does not say otherwise. */
export const DEFAULT_TOOLBAR_HEIGHT = 56;

/** The width kept for the leading element. */
const LEADING_WIDTH = 56;

export interface AppBarFrameProps {
  readonly title?: ReactNode;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** Drawn below the toolbar (the home tab bar). */
  readonly bottom?: ReactNode;
  /** A centred title sits in the middle of the whole bar, whatever the widths of leading and actions. */
  readonly centerTitle: boolean;
  /** Space between the leading element (or the start edge) and a title that is not centred. */
  readonly titleSpacing?: number;
  readonly toolbarHeight?: number;
  readonly testID?: string;
}

/**
 * The frame every app bar shares: the theme's app-bar colour behind the status bar and the toolbar,
 * no elevation, the status bar's icons set for the mode, and the toolbar's three slots. A centred
 * title keeps clear of the leading element and the actions: its box leaves the wider of the two on
 * both sides, so it stays in the middle of the bar and narrows on a narrow screen.
 */
export function AppBarFrame({
  title,
  leading,
  actions,
  bottom,
  centerTitle,
  titleSpacing = 16,
  toolbarHeight = DEFAULT_TOOLBAR_HEIGHT,
  testID,
}: AppBarFrameProps) {
  const { appBarTheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [leadingWidth, setLeadingWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  const side = Math.max(leadingWidth, actionsWidth);
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: appBarTheme.backgroundColor,
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <StatusBar style={appBarTheme.statusBarStyle} />
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        {centerTitle && title !== undefined ? (
          <View style={[styles.centeredTitle, { left: side, right: side }]} pointerEvents="box-none">
            {title}
          </View>
        ) : null}
        {leading !== undefined ? (
          <View style={styles.leading} onLayout={widthTo(setLeadingWidth)}>
            {leading}
          </View>
        ) : null}
        <View style={[styles.middle, !centerTitle && { marginStart: titleSpacing }]} pointerEvents="box-none">
          {centerTitle ? null : title}
        </View>
        {actions !== undefined ? (
          <View style={styles.actions} onLayout={widthTo(setActionsWidth)}>
            {actions}
          </View>
        ) : null}
      </View>
      {bottom}
    </View>
  );
}

const widthTo = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  centeredTitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { minWidth: LEADING_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingHorizontal: 4 },
});

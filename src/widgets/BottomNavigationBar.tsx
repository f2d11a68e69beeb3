import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { STANDARD_GREY } from '@/models/theme/color-palette';
import type { AppIconName } from '@/models/theme/theme-assets';

import { AppIcon } from './AppIcon';
import { SpacePressable } from './SpacePressable';
import { useFocusHome } from './use-focus-home';
import { useTabListArrows } from './use-control-keys';

export interface BottomNavigationItem {
  readonly icon: AppIconName;
  readonly label: string;
}

export interface BottomNavigationBarProps {
  readonly items: readonly BottomNavigationItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly testID?: string;
}

/** The bar's own height, above the bottom safe-area inset. */
export const BOTTOM_NAVIGATION_BAR_HEIGHT = 56;
const ICON_SIZE = 24;
const SELECTED_LABEL_SIZE = 14;
const UNSELECTED_LABEL_SIZE = 12;

/**
 * A bottom navigation bar of the fixed type: every entry takes an equal share of the width and
 * shows its label, selected or not. The selected entry's icon and label are in the accent colour,
 * the others in the standard grey. Screen readers see a tab list; in the browser it is one stop of
 * the Tab order, on the selected entry, and the arrow keys move through it; it is its page's home
 * for a focus that has nowhere else to go.
 */
export function BottomNavigationBar({ items, currentIndex, onTap, testID }: BottomNavigationBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bar = useRef<View>(null);
  useTabListArrows(bar);
  useFocusHome(bar);
  return (
    <View
      ref={bar}
      testID={testID}
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.bottomNavigationBarTheme.backgroundColor,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {items.map((item, index) => (
        <BottomNavigationEntry
          key={index}
          index={index}
          item={item}
          selected={index === currentIndex}
          color={index === currentIndex ? theme.colors.primary : STANDARD_GREY}
          fontFamily={theme.textTheme.labelMedium.fontFamily}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

const BottomNavigationEntry = memo(function BottomNavigationEntry({
  index,
  item,
  selected,
  color,
  fontFamily,
  onTap,
}: {
  index: number;
  item: BottomNavigationItem;
  selected: boolean;
  color: string;
  fontFamily: string;
  onTap: (index: number) => void;
}) {
  return (
    <SpacePressable
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      tabIndex={selected ? 0 : -1}
      accessibilityLabel={item.label}
      onPress={() => onTap(index)}
      style={styles.entry}
      android_ripple={{ color: STANDARD_GREY, borderless: true }}
    >
      <AppIcon name={item.icon} color={color} size={ICON_SIZE} />
      <Text
        numberOfLines={1}
        style={[styles.label, { color, fontFamily, fontSize: selected ? SELECTED_LABEL_SIZE : UNSELECTED_LABEL_SIZE }]}
      >
        {item.label}
      </Text>
    </SpacePressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.16)',
  },
  entry: {
    flex: 1,
    height: BOTTOM_NAVIGATION_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { marginTop: 2, lineHeight: 18 },
});

import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { BRAND_ORANGE } from '@/models/theme/color-palette';
import { SpacePressable } from '@/widgets/SpacePressable';
import { useTabListArrows } from '@/widgets/use-control-keys';

const INDICATOR_HEIGHT = 2;

export interface HomeSectionTabBarProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/**
 * The home tab's scrollable row of section labels, start-aligned; the selected one is orange and
 * underlined. In the browser the row is one stop of the Tab order, on the selected label, and the
 * arrow keys move through it.
 */
export function HomeSectionTabBar({ labels, selectedIndex, onSelect }: HomeSectionTabBarProps) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  useTabListArrows(scroll);

  // Keeps the selected label in view, also when the first tab shown is far along the row.
  useEffect(() => {
    const x = offsets.current[selectedIndex];
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - 48), animated: true });
  }, [selectedIndex]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      role="tablist"
      testID="home-section-tabs"
    >
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <SpacePressable
            key={index}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            tabIndex={selected ? 0 : -1}
            onPress={() => onSelect(index)}
            onLayout={(event) => {
              offsets.current[index] = event.nativeEvent.layout.x;
              if (selected && index > 0) scroll.current?.scrollTo({ x: Math.max(0, event.nativeEvent.layout.x - 48) });
            }}
            style={styles.tab}
            testID={`home-section-tab-${index}`}
          >
            <View style={styles.labelBox}>
              <Text
                numberOfLines={1}
                style={[theme.textTheme.headlineSmall, { color: selected ? BRAND_ORANGE : theme.palette.text }]}
              >
                {label}
              </Text>
              <View style={[styles.indicator, selected && { backgroundColor: BRAND_ORANGE }]} />
            </View>
          </SpacePressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'flex-start', paddingHorizontal: 4 },
  tab: { paddingHorizontal: 12, paddingTop: 12, minHeight: 46, justifyContent: 'flex-end' },
  labelBox: { alignItems: 'stretch' },
  indicator: { height: INDICATOR_HEIGHT, marginTop: 10, backgroundColor: 'transparent' },
});

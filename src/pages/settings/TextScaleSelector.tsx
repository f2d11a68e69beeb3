import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { TextScaleButton } from '@/widgets/TextScaleButton';

import type { SettingsPageStore } from './settings-page-store';

/**
 * The six text sizes side by side, the current one filled with the accent. On a screen too narrow
 * for six full squares (a phone 320 points wide) the buttons narrow alike, so the row stays within
 * its tile.
 */
export const TextScaleSelector = observer(function TextScaleSelector({ store }: { store: SettingsPageStore }) {
  const { palette } = useAppTheme();
  const selected = store.isTextScalesSelected;
  const count = store.textScaleDisplayValues.length;
  return (
    <View
      role="radiogroup"
      aria-label="Font size"
      style={[styles.group, { backgroundColor: palette.surface, borderColor: palette.divider }]}
      testID="text-scale-selector"
    >
      {store.textScaleDisplayValues.map((displayValue, index) => {
        const isSelected = selected[index] === true;
        return (
          <Pressable
            key={index}
            role="radio"
            aria-checked={isSelected}
            accessibilityLabel={`Text size ${index + 1} of ${count}`}
            onPress={() => store.onUpdateTextScaleIndex(index)}
            style={[
              styles.button,
              index > 0 && { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: palette.divider },
              isSelected && { backgroundColor: palette.primary },
            ]}
          >
            <TextScaleButton displayValue={displayValue} color={isSelected ? palette.background : palette.mutedText} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    overflow: 'hidden',
  },
  button: { flexShrink: 1, minWidth: 0 },
});

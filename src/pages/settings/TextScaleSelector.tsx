import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { SpacePressable } from '@/widgets/SpacePressable';
import { TextScaleButton } from '@/widgets/TextScaleButton';
import { useRadioGroupArrows } from '@/widgets/use-control-keys';

import type { SettingsPageStore } from './settings-page-store';

/**
 * The six text sizes side by side, the current one filled with the accent. On a screen too narrow
 * for six full squares (a phone 320 points wide) the buttons narrow alike, so the row stays within
 * its tile. The group is one stop of the Tab order, on the chosen size; the arrow keys move the
 * choice.
 */
export const TextScaleSelector = observer(function TextScaleSelector({ store }: { store: SettingsPageStore }) {
  const { palette } = useAppTheme();
  const selected = store.isTextScalesSelected;
  const count = store.textScaleDisplayValues.length;
  const group = useRef<View>(null);
  useRadioGroupArrows(group, (index) => store.onUpdateTextScaleIndex(index));
  // The Tab stop: the chosen size, or the first while none is chosen.
  const stop = Math.max(0, selected.indexOf(true));
  return (
    <View
      ref={group}
      role="radiogroup"
      aria-label="Font size"
      style={[styles.group, { backgroundColor: palette.surface, borderColor: palette.divider }]}
      testID="text-scale-selector"
    >
      {store.textScaleDisplayValues.map((displayValue, index) => {
        const isSelected = selected[index] === true;
        return (
          <SpacePressable
            key={index}
            role="radio"
            aria-checked={isSelected}
            tabIndex={index === stop ? 0 : -1}
            accessibilityLabel={`Text size ${index + 1} of ${count}`}
            onPress={() => store.onUpdateTextScaleIndex(index)}
            style={[
              styles.button,
              index > 0 && { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: palette.divider },
              isSelected && { backgroundColor: palette.primary },
            ]}
          >
            <TextScaleButton displayValue={displayValue} color={isSelected ? palette.background : palette.mutedText} />
          </SpacePressable>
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

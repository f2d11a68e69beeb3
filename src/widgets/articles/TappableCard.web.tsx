import { useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type ViewProps,
} from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { HexColor } from '../../../modules/shared-base';

import type { TappableCardProps } from './TappableCard';

export type { TappableCardProps } from './TappableCard';

/** Whether the pointer event started on one of the action buttons (they answer it themselves). */
function onButton(event: PointerEvent): boolean {
  const target = (event.nativeEvent as unknown as { target: Element | null }).target;
  const strip = event.currentTarget as unknown as Element;
  const button = target?.closest?.('[role="button"]');
  return button !== null && button !== undefined && strip.contains(button);
}

/** The props the browser's views take beyond the device ones. */
type WebViewProps = ViewProps & { readonly onClick?: (event: GestureResponderEvent) => void };

/** A view that answers clicks: the browser's views take them as any element does. */
const ClickableView = View as unknown as (props: WebViewProps) => ReactElement;

/**
 * A card that responds to taps anywhere on it, shading itself while pressed (and, with a mouse,
 * while hovered). In the browser one pressable carries the card (its label, the Tab stop, Enter);
 * the strip of action buttons under it opens the card on a click between the buttons without being
 * a control of its own, so neither the keyboard nor a screen reader meets an unlabelled stop, and a
 * card in a long list keeps one press and hover machinery instead of two.
 */
export function TappableCard({ onPress, accessibilityLabel, children, actions, style, testID }: TappableCardProps) {
  const { palette } = useAppTheme();
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const shade = pressed ? HexColor.withAlpha(palette.text, 20) : hovered ? HexColor.withAlpha(palette.text, 8) : null;
  const release = () => setPressed(false);
  return (
    <View
      style={style}
      testID={testID}
      onPointerEnter={(event: PointerEvent) => {
        if (event.nativeEvent.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={() => {
        setHovered(false);
        setPressed(false);
      }}
    >
      <Pressable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={release}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
      {actions === undefined ? null : (
        <ClickableView
          onClick={onPress}
          onPointerDown={(event: PointerEvent) => {
            if (!onButton(event)) setPressed(true);
          }}
          onPointerUp={release}
          onPointerCancel={release}
        >
          {actions}
        </ClickableView>
      )}
      {shade === null ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: shade }]} />
      )}
    </View>
  );
}

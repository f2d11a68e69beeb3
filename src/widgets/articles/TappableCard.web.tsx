import { useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { useAppTheme } from '@/app/theme/use-app-theme';
import { HexColor } from '../../../modules/shared-base';

import { ACTIONABLE, ClickableView } from './clickable-view';
import type { TappableCardProps } from './TappableCard';

export type { TappableCardProps } from './TappableCard';

/** Whether a pointer went down on a button inside the card other than the card's own (an action). */
function onActionButton(event: PointerEvent): boolean {
  const target = (event.nativeEvent as unknown as { target: Element | null }).target;
  const card = event.currentTarget as unknown as Element;
  const button = target?.closest?.('button, [role="button"]');
  return button !== null && button !== undefined && button !== card.firstElementChild && card.contains(button);
}

/**
 * A card that responds to taps anywhere on it, shading itself while pressed (and, with a mouse,
 * while hovered). In the browser its content is one button element, named by the card's label (the
 * card's Tab stop, which Enter and Space click); the strip of action buttons under it opens the
 * card on a click between the buttons without being a control of its own, so neither the keyboard
 * nor a screen reader meets an unlabelled stop. A long list draws many cards: each is a few views
 * with their pointer handlers, without the platform's press and hover machinery.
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
      onPointerDown={(event: PointerEvent) => {
        if (event.nativeEvent.button === 0 && !onActionButton(event)) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <ClickableView
        role="button"
        aria-label={accessibilityLabel}
        onClick={(event) => {
          event.stopPropagation();
          onPress();
        }}
        style={styles.content}
      >
        {children}
      </ClickableView>
      {actions === undefined ? null : <ClickableView onClick={onPress}>{actions}</ClickableView>}
      {shade === null ? null : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: shade }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: ACTIONABLE,
});

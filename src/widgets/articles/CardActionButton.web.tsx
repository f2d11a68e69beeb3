import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppIcon } from '@/widgets/AppIcon';

import { ACTIONABLE, ClickableView } from './clickable-view';
import { CARD_ACTION_PADDING, type CardActionButtonProps } from './card-action-button-props';

export type { CardActionButtonProps } from './card-action-button-props';

/** Box styles by icon size: the cards use one or two sizes, each made into classes once. */
const boxes = new Map<number, ReturnType<typeof boxStyle>>();

function boxStyle(size: number) {
  const box = size + 2 * CARD_ACTION_PADDING;
  return StyleSheet.create({ box: { width: box, height: box, borderRadius: box / 2 } }).box;
}

function boxFor(size: number) {
  let style = boxes.get(size);
  if (style === undefined) {
    style = boxStyle(size);
    boxes.set(size, style);
  }
  return style;
}

/**
 * An icon button on a card's action row, dimmed while held. In the browser it is a view in the
 * button role, which the page draws as a button element (a Tab stop named by its label, that
 * Enter and Space click): lists draw two of these per card, and the platform's pressable brings a
 * press and hover machinery per button that a click does not need. A click on it is not a click
 * on the card around it.
 */
export function CardActionButton({ icon, size, accessibilityLabel, onPress, ref }: CardActionButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <ClickableView
      ref={ref}
      role="button"
      aria-label={accessibilityLabel}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={[styles.button, boxFor(size), pressed && styles.pressed]}
    >
      <AppIcon {...icon} size={size} />
    </ClickableView>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', ...ACTIONABLE },
  pressed: { opacity: 0.5 },
});

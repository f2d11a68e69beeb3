import { type RefObject, useEffect, useRef } from 'react';

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

/**
 * Space presses the element, as it presses the browser's own check boxes and radios: on the key's
 * release, and only if the key went down on it. The page does not scroll under the key. Enter is
 * react-native-web's own; it gives Space to buttons alone.
 */
export function useSpacePress(target: RefObject<unknown>, onPress: () => void, disabled = false): void {
  const handler = useRef(onPress);
  useEffect(() => {
    handler.current = onPress;
  });
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement) || disabled) return;
    let down = false;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSpace(event) || event.target !== element) return;
      event.preventDefault();
      if (!event.repeat) down = true;
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (!isSpace(event) || event.target !== element || !down) return;
      down = false;
      event.preventDefault();
      handler.current();
    };
    const onBlur = () => {
      down = false;
    };
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('keyup', onKeyUp);
    element.addEventListener('blur', onBlur);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('keyup', onKeyUp);
      element.removeEventListener('blur', onBlur);
    };
  }, [target, disabled]);
}

/** A key's move among a group's controls: a step, round the ends, or to the first or the last. */
type Move = 1 | -1 | 'first' | 'last';

/** Radios: the four arrows, as the browser's own radios. */
const RADIO_MOVES: Readonly<Record<string, Move>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };
/** A row of tabs: left and right, Home and End. */
const TAB_MOVES: Readonly<Record<string, Move>> = { ArrowRight: 1, ArrowLeft: -1, Home: 'first', End: 'last' };

function moveTarget(move: Move, at: number, count: number): number {
  if (move === 'first') return 0;
  if (move === 'last') return count - 1;
  return (at + move + count) % count;
}

/** The element behind a ref: a view's own element, or a scroll view's scrolling element. */
function elementOf(ref: RefObject<unknown>): HTMLElement | undefined {
  const target = ref.current as { getScrollableNode?: () => unknown } | null;
  if (target instanceof HTMLElement) return target;
  const node = target?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

/**
 * The keys of `moves` on a control of `role` inside `group` move the focus to another such control
 * and tell `onArrive` its place.
 */
function useArrowKeysAmong(
  group: RefObject<unknown>,
  role: string,
  moves: Readonly<Record<string, Move>>,
  onArrive: (index: number) => void,
): void {
  const handler = useRef(onArrive);
  useEffect(() => {
    handler.current = onArrive;
  });
  useEffect(() => {
    const element = elementOf(group);
    if (element === undefined) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const controls = Array.from(element.querySelectorAll<HTMLElement>(`[role="${role}"]`));
      const at = controls.findIndex((control) => control === event.target);
      if (at < 0) return;
      const move = moves[event.key];
      if (move === undefined) return;
      const next = moveTarget(move, at, controls.length);
      event.preventDefault();
      handler.current(next);
      controls[next]?.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [group, role, moves]);
}

/**
 * The arrow keys on a radio of the group choose the next or the previous radio, round the ends, and
 * move the focus with the choice; the group keeps one place in the Tab order (its radios give the
 * unchosen ones `tabIndex` -1).
 */
export function useRadioGroupArrows(group: RefObject<unknown>, onSelect: (index: number) => void): void {
  useArrowKeysAmong(group, 'radio', RADIO_MOVES, onSelect);
}

/**
 * The left and right arrows on a tab of the tab list move the focus to the next or the previous
 * tab, round the ends, Home and End to the first and the last; Enter or Space then opens it. The
 * list keeps one place in the Tab order, on the selected tab (the others have `tabIndex` -1).
 */
export function useTabListArrows(group: RefObject<unknown>): void {
  useArrowKeysAmong(group, 'tab', TAB_MOVES, () => undefined);
}

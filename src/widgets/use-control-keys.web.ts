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

const STEPS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * The arrow keys on a radio of the group choose the next or the previous radio, round the ends,
 * and move the focus with the choice; the group keeps one place in the Tab order (its radios give
 * the unchosen ones `tabIndex` -1).
 */
export function useRadioGroupArrows(group: RefObject<unknown>, onSelect: (index: number) => void): void {
  const handler = useRef(onSelect);
  useEffect(() => {
    handler.current = onSelect;
  });
  useEffect(() => {
    const element = group.current;
    if (!(element instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      const radios = Array.from(element.querySelectorAll<HTMLElement>('[role="radio"]'));
      const at = radios.findIndex((radio) => radio === event.target);
      if (at < 0) return;
      event.preventDefault();
      const next = (at + step + radios.length) % radios.length;
      handler.current(next);
      radios[next]?.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [group]);
}

import type { RefObject } from 'react';

/**
 * Devices press their controls through the platform's accessibility actions: nothing to listen
 * to. The browser variant gives Space to switches, radios and tabs, and the arrow keys to radio
 * groups and tab lists.
 */
export function useSpacePress(_target: RefObject<unknown>, _onPress: () => void, _disabled = false): void {}

/** See `useSpacePress`: in the browser the arrow keys move the choice of a radio group. */
export function useRadioGroupArrows(_group: RefObject<unknown>, _onSelect: (index: number) => void): void {}

/** See `useSpacePress`: in the browser the arrow keys move the focus through a tab list. */
export function useTabListArrows(_group: RefObject<unknown>): void {}

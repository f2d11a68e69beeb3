import type { MouseEvent, ReactElement, Ref } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

/** The props the browser's views take beyond the device ones. */
export type ClickableViewProps = ViewProps & {
  readonly ref?: Ref<View>;
  readonly onClick?: (event: MouseEvent) => void;
};

/**
 * The platform's view, typed with the click it answers in the browser as any element of the page
 * does. A view in the button role is drawn there as a button element: a Tab stop that Enter and
 * Space click. For the browser's variants only: device views have no clicks.
 */
export const ClickableView = View as unknown as (props: ClickableViewProps) => ReactElement;

/** What a control drawn by such a view looks and acts like under a pointer (no double-tap zoom wait). */
export const ACTIONABLE = { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle;

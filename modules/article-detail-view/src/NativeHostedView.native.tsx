import { requireNativeView, requireOptionalNativeModule } from 'expo';
import type { ComponentType } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { CHANNEL_BRIDGE_MODULE_NAME } from '../../platform-channels';

/** The channel bridge's view that hosts a native view of a given type. */
const HOSTED_VIEW_NAME = 'HostedView';

export interface NativeHostedViewProps {
  readonly viewType: string;
  /** The creation parameters, encoded with the standard message codec. */
  readonly creationParams: readonly number[];
  /** Sent once the native view exists, with its platform view id. */
  readonly onPlatformViewCreated: (event: NativeSyntheticEvent<{ readonly viewId: number }>) => void;
  readonly style?: StyleProp<ViewStyle>;
}

type ExpoGlobal = { readonly getViewConfig?: (moduleName: string, viewName?: string) => unknown };

/** Where the view host is looked up: the Expo module registry and the view configs of its views. */
export interface NativeViewLookup {
  readonly requireOptionalNativeModule: (moduleName: string) => unknown;
  readonly getViewConfig: (moduleName: string, viewName: string) => unknown;
  readonly requireNativeView: <P>(moduleName: string, viewName: string) => ComponentType<P>;
}

const expoLookup: NativeViewLookup = {
  requireOptionalNativeModule,
  getViewConfig: (moduleName, viewName) =>
    (globalThis as { expo?: ExpoGlobal }).expo?.getViewConfig?.(moduleName, viewName),
  requireNativeView: (moduleName, viewName) => requireNativeView(moduleName, viewName),
};

/**
 * The device's host of native views, or null in a build whose channel bridge has no such view
 * (the native code lives outside this repository).
 */
export function nativeHostedView(lookup: NativeViewLookup = expoLookup): ComponentType<NativeHostedViewProps> | null {
  const available =
    lookup.requireOptionalNativeModule(CHANNEL_BRIDGE_MODULE_NAME) != null &&
    lookup.getViewConfig(CHANNEL_BRIDGE_MODULE_NAME, HOSTED_VIEW_NAME) != null;
  return available
    ? lookup.requireNativeView<NativeHostedViewProps>(CHANNEL_BRIDGE_MODULE_NAME, HOSTED_VIEW_NAME)
    : null;
}

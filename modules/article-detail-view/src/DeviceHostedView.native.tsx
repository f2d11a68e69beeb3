import { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { WebHostedView, type HostedViewRegistry } from '../../platform-channels/web';
import type { NativeHostedViewProps } from './NativeHostedView.native';

export interface DeviceHostedViewProps {
  /** The channel bridge's host of native views, when the build has one. */
  readonly NativeHost: ComponentType<NativeHostedViewProps> | null;
  /** The in-process views of a build without the bridge. */
  readonly webViews: HostedViewRegistry | undefined;
  readonly viewType: string;
  readonly creationParams: Uint8Array;
  readonly onPlatformViewCreated: (viewId: number) => void;
  /** The element's name, for the debug line of a build that can draw it nowhere. */
  readonly name: string;
  readonly debugPrint: (line: string) => void;
}

/**
 * A module's native view on Android and iOS: hosted through the channel bridge when the build has
 * one, else the in-process view the app registered for the view type, drawn as in the browser
 * build. With neither it draws nothing, and says so.
 */
export function DeviceHostedView({
  NativeHost,
  webViews,
  viewType,
  creationParams,
  onPlatformViewCreated,
  name,
  debugPrint,
}: DeviceHostedViewProps) {
  const drawable = NativeHost !== null || webViews !== undefined;
  useEffect(() => {
    if (!drawable) debugPrint(`${name}: this build has no native view host; nothing is drawn`);
  }, [drawable, name, debugPrint]);
  if (NativeHost !== null) {
    return (
      <NativeHost
        style={styles.fill}
        viewType={viewType}
        creationParams={Array.from(creationParams)}
        onPlatformViewCreated={(event) => onPlatformViewCreated(event.nativeEvent.viewId)}
      />
    );
  }
  if (webViews === undefined) return null;
  return (
    <WebHostedView
      registry={webViews}
      viewType={viewType}
      creationParams={creationParams}
      onPlatformViewCreated={onPlatformViewCreated}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Component tests run without the native web view: a plain view stands in for it.
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export const WebView = forwardRef<View, ViewProps & { source?: unknown }>(function WebView(props, ref) {
  return <View ref={ref} testID={props.testID ?? 'web-view'} {...props} />;
});

export default WebView;

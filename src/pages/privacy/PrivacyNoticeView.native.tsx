import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PrivacyNoticeViewProps } from './privacy-notice-view-props';

/** The notice in the platform's web view, with JavaScript on; links followed inside it stay inside. */
export function PrivacyNoticeView({ url, onPageStarted, onPageFinished, dark, title }: PrivacyNoticeViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      onLoadStart={onPageStarted}
      onLoadEnd={onPageFinished}
      // Android darkens the notice with the app's mode; iOS follows the system's.
      forceDarkOn={Platform.OS === 'android' ? dark : undefined}
      style={styles.webView}
      accessibilityLabel={title}
      testID="privacy-notice"
    />
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
});

import { randomUUID } from 'expo-crypto';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { articleWebViewDocument, articleWebViewScript } from '../web/article-frame-document';
import { acceptArticleWebViewMessage, articleLinkUrl } from '../web/article-frame-messages';
import type { ArticleFrameProps } from '../web/ArticleFrame';

/**
 * How long after the finger left the view the user still counts as acting in it, as a browser
 * keeps a page's user activation for a moment after a tap.
 */
export const USER_ACTIVATION_MS = 5000;

/** The blank page a web view is at before its first document, and the address iOS gives a document. */
const BLANK = 'about:blank';

/**
 * The article document in a device web view, with the rules of the browser's sandboxed frame:
 * scripts run in an opaque origin, with no web storage and no cookies of the app or the portal; the
 * document's messages count only when signed by the view's injected script, and taps and links
 * only while the user is touching the view or has just done so; every navigation the document
 * starts is stopped and handed to the app's link rules ("webviewShouldNavigate"), and only a
 * followed address the app allowed is loaded. The view grows to the document's height inside the
 * scrolling article view.
 */
export function ArticleWebViewFrame({ content, collapsed, onLoad, onImageTap, onNavigate }: ArticleFrameProps) {
  const [secret] = useState(() => randomUUID());
  const [contentHeight, setContentHeight] = useState(0);
  const screen = useWindowDimensions();
  const touching = useRef(false);
  const lastTouchEnd = useRef(Number.NEGATIVE_INFINITY);
  // The content whose own load has been let through: each content's address loads once.
  const loadedSerial = useRef<number | null>(null);

  const userIsActive = useCallback(
    () => touching.current || Date.now() - lastTouchEnd.current < USER_ACTIVATION_MS,
    [],
  );

  const document = content.kind === 'document' ? articleWebViewDocument(content.html, content.baseUrl) : undefined;
  // A document has the blank page's opaque origin, as in the browser's sandboxed frame: it reads
  // no cookies of the portal (which the app's own requests share on Android). Its base element
  // resolves its relative addresses against the base URL.
  const ownLoad = content.kind === 'address' ? content.url : BLANK;
  const serial = content.serial;

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Inner frames (pictures, embeds, ads) load as they would inside the browser's frame.
      if (request.isTopFrame === false) return true;
      if (request.url === ownLoad && loadedSerial.current !== serial) {
        loadedSerial.current = serial;
        return true;
      }
      const url = articleLinkUrl(request.url);
      if (url !== undefined && userIsActive()) onNavigate(url);
      return false;
    },
    [ownLoad, serial, onNavigate, userIsActive],
  );

  const onLoadEnd = useCallback(() => {
    // Loaded (Android loads a document without asking): later loads of that address are the document's.
    loadedSerial.current = serial;
    onLoad();
  }, [serial, onLoad]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = acceptArticleWebViewMessage(event.nativeEvent.data, secret, userIsActive());
      if (message?.kind === 'contentHeight') setContentHeight(message.height);
      else if (message?.kind === 'imageTap') onImageTap();
      else if (message?.kind === 'navigate') onNavigate(message.url);
    },
    [secret, userIsActive, onImageTap, onNavigate],
  );

  // A followed address is another site: it gets the window's height.
  const height = collapsed ? 0 : content.kind === 'document' ? contentHeight : screen.height;
  const touchOver = () => {
    touching.current = false;
    lastTouchEnd.current = Date.now();
  };
  return (
    <View
      testID="article-frame"
      style={[styles.frame, { height }]}
      onTouchStart={() => (touching.current = true)}
      onTouchEnd={touchOver}
      // The web view's own recognisers take over a touch they handle (a tap on a link, a scroll):
      // that is still the user's touch.
      onTouchCancel={touchOver}
    >
      <WebView
        key={content.serial}
        testID="article-web-view"
        source={document !== undefined ? { html: document } : { uri: ownLoad }}
        // Every address goes to onShouldStartLoadWithRequest: the package would open addresses
        // outside its list with the system on its own.
        originWhitelist={['*']}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={articleWebViewScript(secret)}
        domStorageEnabled={false}
        // iOS: a data store of its own that forgets. (Android's switch would wipe the cookies the
        // whole app shares; the opaque origin already keeps the document from them.)
        incognito={Platform.OS === 'ios'}
        sharedCookiesEnabled={false}
        thirdPartyCookiesEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction
        scrollEnabled={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        style={styles.webView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  webView: { flex: 1, backgroundColor: 'transparent' },
});

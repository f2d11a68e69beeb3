import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { RecordFormatError, HexColor } from '../../shared-base';

import {
  hostedViewChannelName,
  MethodChannel,
  MissingPluginError,
  PlatformError,
  StandardMessageCodec,
  type MethodCall,
} from '../../platform-channels';
import type { WebHostedViewProps } from '../../platform-channels/web';
import { ArticleDetailViewTheme } from '../src/article-detail-view-theme';
import { ViewModel } from '../src/view-model';
import { ArticleFrame, type ArticleFrameContent, type ArticleFrameProps } from './ArticleFrame';
import { ArticleHeader } from './ArticleHeader';

/** The reading column of the document's style sheet, and its margins. */
const COLUMN_WIDTH = 720;
const WIDE_FROM = 600;

function argumentsMap(call: MethodCall): Readonly<Record<string, unknown>> {
  const args = call.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args) || args instanceof Map) {
    throw new PlatformError('invalid-argument', `${call.method} takes a map of arguments`);
  }
  return args as Readonly<Record<string, unknown>>;
}

function readRecord<T>(call: MethodCall, key: string, read: (json: unknown) => T): T {
  try {
    return read(argumentsMap(call)[key]);
  } catch (error) {
    if (error instanceof RecordFormatError) throw new PlatformError('invalid-argument', error.message);
    throw error;
  }
}

function creationTheme(creationParams: Uint8Array | null): ArticleDetailViewTheme {
  const params = StandardMessageCodec.instance.decodeMessage(creationParams) as { theme?: unknown } | null;
  return ArticleDetailViewTheme.fromJson(params?.theme, 'creationParams.theme');
}

/**
 * The in-process article view, the native side of its channel: it draws the header from
 * "updateUI", renders the document of "loadHTMLStringWithBaseURL" in the given frame, restyles
 * itself from "updateTheme", and tells the app of each finished load ("onWebviewFinishLoading";
 * in the browser a document has finished once it is parsed, while its pictures may still come),
 * each picture tap ("onImageTap") and each link before following it ("webviewShouldNavigate";
 * only a true answer lets it follow). The browser's frame is a sandboxed iframe; devices give a
 * web view with the same rules.
 */
export function inProcessArticleDetailView(Frame: ComponentType<ArticleFrameProps>): ComponentType<WebHostedViewProps> {
  return function InProcessArticleDetailView(props: WebHostedViewProps) {
    return <ArticleDetailViewBody {...props} Frame={Frame} />;
  };
}

/** The article view of the web build: the document in a sandboxed iframe. */
export const WebArticleDetailView = inProcessArticleDetailView(ArticleFrame);

function ArticleDetailViewBody({
  viewId,
  viewType,
  creationParams,
  messenger,
  Frame,
}: WebHostedViewProps & { readonly Frame: ComponentType<ArticleFrameProps> }) {
  const [theme, setTheme] = useState(() => creationTheme(creationParams));
  const [viewModel, setViewModel] = useState<ViewModel>();
  const [content, setContent] = useState<ArticleFrameContent>();
  const [width, setWidth] = useState(0);
  const serial = useRef(0);
  const channel = useMemo(
    () => new MethodChannel(hostedViewChannelName(viewType, viewId), messenger),
    [viewType, viewId, messenger],
  );

  useEffect(() => {
    channel.setMethodCallHandler((call) => {
      switch (call.method) {
        case 'loadHTMLStringWithBaseURL': {
          const { string: html, baseUrl } = argumentsMap(call);
          if (typeof html !== 'string' || (baseUrl !== null && typeof baseUrl !== 'string')) {
            throw new PlatformError('invalid-argument', 'loadHTMLStringWithBaseURL takes a document and a base URL');
          }
          setContent({ kind: 'document', html, baseUrl, serial: ++serial.current });
          return null;
        }
        case 'updateTheme':
          setTheme(readRecord(call, 'theme', (json) => ArticleDetailViewTheme.fromJson(json, 'theme')));
          return null;
        case 'updateUI':
          setViewModel(readRecord(call, 'viewModel', (json) => ViewModel.fromJson(json, 'viewModel')));
          return null;
        default:
          throw new MissingPluginError(`${call.method} was invoked but has no handler`);
      }
    });
    return () => channel.setMethodCallHandler(null);
  }, [channel]);

  const tell = useCallback((method: string, args: unknown = null) => channel.invokeMethod(method, args), [channel]);
  const onLoad = useCallback(() => void tell('onWebviewFinishLoading').catch(() => undefined), [tell]);
  const onImageTap = useCallback(() => void tell('onImageTap').catch(() => undefined), [tell]);
  const onNavigate = useCallback(
    (url: string) => {
      tell('webviewShouldNavigate', { url }).then(
        (answer) => {
          if (answer === true) setContent({ kind: 'address', url, serial: ++serial.current });
        },
        () => undefined,
      );
    },
    [tell],
  );

  const wide = width >= WIDE_FROM;
  const gutter = wide ? 32 : 16;
  const loading = viewModel?.loading ?? true;
  return (
    <ScrollView
      style={[styles.view, { backgroundColor: HexColor.fromArgb(theme.backgroundColor) }]}
      contentContainerStyle={styles.content}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={[styles.header, { maxWidth: COLUMN_WIDTH + 2 * gutter }]}>
        <ArticleHeader theme={theme} viewModel={viewModel} wide={wide} gutter={gutter} onImageTap={onImageTap} />
      </View>
      {content ? (
        <Frame
          content={content}
          collapsed={loading && content.kind === 'document'}
          onLoad={onLoad}
          onImageTap={onImageTap}
          onNavigate={onNavigate}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { width: '100%', alignSelf: 'center' },
});

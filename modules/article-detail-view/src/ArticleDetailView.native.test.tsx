/*
 * Checks how the device article view picks and feeds its host. A fake native host records the
 * props it is given, and the test plays the platform by firing the creation event through them,
 * which is what brings the controller into being. The other cases cover a build with no host at
 * all and the lookup that decides whether a native host exists.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { FakeBinaryMessenger, StandardMessageCodec } from '../../platform-channels';
import { lightTheme } from '../testing/article-detail-view-fixtures';
import type { ArticleDetailViewController } from './article-detail-view-controller';
import { ArticleDetailViewTheme } from './article-detail-view-theme';
import { nativeArticleDetailView } from './ArticleDetailView.native';
import { ArticleDetailViewHostContext } from './ArticleDetailViewHostContext';
import { nativeHostedView, type NativeHostedViewProps, type NativeViewLookup } from './NativeHostedView.native';

/**
 * Shared by the whole file and never cleared, so a test reads the last entry, which belongs to the
 * latest render.
 */
const hostProps: NativeHostedViewProps[] = [];
function FakeNativeHost(props: NativeHostedViewProps) {
  hostProps.push(props);
  return <View testID="native-host" />;
}

function renderWith(NativeHost: ComponentType<NativeHostedViewProps> | null) {
  const ArticleDetailView = nativeArticleDetailView(NativeHost);
  const messenger = new FakeBinaryMessenger();
  const printed: string[] = [];
  const created: ArticleDetailViewController[] = [];
  const host = {
    messenger,
    pluginPrefix: 'plugins.lumetra.news',
    portalHomeUrl: 'https://portal.test/',
    // Keeps the lines in an array so that a test can compare the exact text.
    debugPrint: (line: string) => printed.push(line),
  };
  const screen = render(
    <ArticleDetailViewHostContext.Provider value={host}>
      <ArticleDetailView theme={lightTheme} onArticleDetailViewCreated={(c) => created.push(c)} />
    </ArticleDetailViewHostContext.Provider>,
  );
  return { screen, messenger, printed, created };
}

describe('the article view on devices', () => {
  it('hosts the native view with its type and the theme as creation parameters, and hands out the controller', () => {
    const { screen, messenger, created } = renderWith(FakeNativeHost);
    expect(screen.getByTestId('native-host')).toBeTruthy();
    const props = hostProps.at(-1)!;
    expect(props.viewType).toBe('plugins.lumetra.news/article_detail_view');
    // The parameters cross as encoded bytes; decoding them with the standard codec and rebuilding
    // the theme proves the round trip loses nothing.
    const params = StandardMessageCodec.instance.decodeMessage(Uint8Array.from(props.creationParams));
    expect(ArticleDetailViewTheme.fromJson((params as { theme: unknown }).theme)).toEqual(lightTheme);

    // Rendering alone yields no controller: the channel name ends in the view id, which is known
    // only once the platform reports it.
    expect(created).toEqual([]);
    act(() => props.onPlatformViewCreated({ nativeEvent: { viewId: 3 } } as never));
    expect(created).toHaveLength(1);
    // Id 3 from the event becomes the suffix _3, and the session is already listening on that
    // channel.
    expect(messenger.hasHandler('plugins.lumetra.news/article_detail_view_3')).toBe(true);
  });

  it('draws nothing, and says so, in a build without a view host', () => {
    const { screen, printed } = renderWith(null);
    // The host given by renderWith has no webViews either, so neither the native nor the
    // in-process way is open.
    expect(screen.toJSON()).toBeNull();
    expect(printed).toEqual(['ArticleDetailView: this build has no native view host; nothing is drawn']);
  });

  // Columns are label, bridge module, view config and expected result; a null in either of the
  // middle two is enough for no host, while an empty object counts as present.
  it.each<[string, unknown, unknown, boolean]>([
    ['finds the host with the bridge module and its view', {}, {}, true],
    ['finds none without the bridge module', null, {}, false],
    ['finds none when the bridge has no such view', {}, null, false],
  ])('%s', (_label, module, viewConfig, found) => {
    const lookup: NativeViewLookup = {
      requireOptionalNativeModule: () => module,
      getViewConfig: () => viewConfig,
      // The comma in <P,> keeps the parser from reading the type parameter as a JSX tag in a .tsx
      // file.
      requireNativeView: <P,>() => FakeNativeHost as unknown as ComponentType<P>,
    };
    expect(nativeHostedView(lookup) !== null).toBe(found);
  });
});

import { HostedViewSession, type BinaryMessenger } from '../../platform-channels';
import { ArticleDetailViewController } from './article-detail-view-controller';
import { ArticleDetailViewMethodChannel } from './article-detail-view-method-channel';
import { articleDetailViewType } from './article-detail-view-type';

/** What an article view needs from the app to open its channel. */
export interface ArticleDetailViewChannelOptions {
  /** The app's side of the messenger. */
  readonly messenger: BinaryMessenger;
  /** The deployment's plugin prefix, which begins the view type. */
  readonly pluginPrefix: string;
  /** The portal's home page: the base URL of the documents. */
  readonly portalHomeUrl: string;
  readonly debugPrint: (line: string) => void;
}

/**
 * The app's side of one article view: once the platform reports the view, its channel is opened
 * and the controller made, handed to `onCreated` once.
 */
export function articleDetailViewSession(
  options: ArticleDetailViewChannelOptions,
  onCreated: (controller: ArticleDetailViewController) => void,
): HostedViewSession<ArticleDetailViewController> {
  const { messenger, pluginPrefix, portalHomeUrl, debugPrint } = options;
  return new HostedViewSession({
    messenger,
    viewType: articleDetailViewType(pluginPrefix),
    debugPrint,
    onCreated,
    bind: (channel) => {
      const methodChannel = new ArticleDetailViewMethodChannel(channel, portalHomeUrl, debugPrint);
      return {
        controller: new ArticleDetailViewController(methodChannel, debugPrint),
        handleMethodCall: (call) => methodChannel.handleMethodCall(call),
      };
    },
  });
}

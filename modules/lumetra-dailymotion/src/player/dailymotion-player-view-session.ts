import { HostedViewSession, type BinaryMessenger } from '../../../platform-channels';
import { DailymotionPlayerViewController } from './dailymotion-player-view-controller';
import { DailymotionPlayerViewMethodChannel } from './dailymotion-player-view-method-channel';
import { dailymotionPlayerViewType } from './dailymotion-player-view-type';

/** What a player view needs from the app to open its channel. */
export interface DailymotionPlayerViewChannelOptions {
  readonly messenger: BinaryMessenger;
  /** The deployment's plugin prefix, which begins the view type. */
  readonly pluginPrefix: string;
  readonly debugPrint: (line: string) => void;
}

/**
 * The app's side of one player view: once the platform reports the view, its channel is opened
 * (every incoming call printed as "_onMethodCall " and the method name) and the controller made.
 */
export function dailymotionPlayerViewSession(
  options: DailymotionPlayerViewChannelOptions,
  onCreated: (controller: DailymotionPlayerViewController) => void,
): HostedViewSession<DailymotionPlayerViewController> {
  const { messenger, pluginPrefix, debugPrint } = options;
  return new HostedViewSession({
    messenger,
    viewType: dailymotionPlayerViewType(pluginPrefix),
    debugPrint,
    describeCall: (call) => `_onMethodCall ${call.method}`,
    onCreated,
    bind: (channel) => {
      const methodChannel = new DailymotionPlayerViewMethodChannel(channel, debugPrint);
      return {
        controller: new DailymotionPlayerViewController(methodChannel),
        handleMethodCall: (call) => methodChannel.handleMethodCall(call),
      };
    },
  });
}

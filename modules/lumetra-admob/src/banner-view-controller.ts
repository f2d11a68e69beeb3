import {
  encodeCreationParams,
  HostedViewSession,
  type BinaryMessenger,
  type MethodChannel,
} from '../../platform-channels';

/** A banner size as the native ad layer names it ("BANNER", "MEDIUM_RECTANGLE"), in logical pixels. */
export interface BannerAdSize {
  readonly kind: string;
  readonly width: number;
  readonly height: number;
}

/** The view type of the native banner: the plugin prefix and "/lumetra_admob/banner_view". */
export function bannerViewType(pluginPrefix: string): string {
  return `${pluginPrefix}/lumetra_admob/banner_view`;
}

/** The banner is created without parameters: an empty map. */
export function bannerViewCreationParams(): Uint8Array {
  return encodeCreationParams({});
}

/**
 * Drives one native banner over its channel: "load", "pause" and "resume". Their results are not
 * used; a call the native side fails is written to the debug console and goes no further.
 */
export class BannerViewController {
  constructor(
    readonly channel: MethodChannel,
    private readonly _debugPrint: (line: string) => void,
  ) {}

  load(
    adUnitId: string,
    adSize: BannerAdSize,
    placementId: string | undefined,
    customTargeting: Readonly<Record<string, string>> | undefined,
  ): void {
    this._send('load', {
      adUnitId,
      adSize: { kind: adSize.kind, width: adSize.width, height: adSize.height },
      placementId: placementId ?? null,
      customTargeting: customTargeting === undefined ? null : { ...customTargeting },
    });
  }

  pause(): void {
    this._send('pause', null);
  }

  resume(): void {
    this._send('resume', null);
  }

  private _send(method: string, args: unknown): void {
    this.channel.invokeMethod(method, args).catch((error: unknown) => {
      this._debugPrint(`BannerViewController ${method} failed: ${String(error)}`);
    });
  }
}

/** What a banner needs from the app to open its channel. */
export interface BannerViewChannelOptions {
  readonly messenger: BinaryMessenger;
  readonly pluginPrefix: string;
  readonly debugPrint: (line: string) => void;
}

/**
 * The app's side of one banner: once the platform reports the view, its channel is opened, every
 * call from the native side is answered with success, and the controller is handed to `onCreated`.
 */
export function bannerViewSession(
  options: BannerViewChannelOptions,
  onCreated: (controller: BannerViewController) => void,
): HostedViewSession<BannerViewController> {
  const { messenger, pluginPrefix, debugPrint } = options;
  return new HostedViewSession({
    messenger,
    viewType: bannerViewType(pluginPrefix),
    debugPrint,
    onCreated,
    bind: (channel) => ({
      controller: new BannerViewController(channel, debugPrint),
      handleMethodCall: () => null,
    }),
  });
}

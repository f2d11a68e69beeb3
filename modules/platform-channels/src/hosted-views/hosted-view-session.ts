import { MethodChannel } from '../channels/method-channel';
import type { MethodCall } from '../codec/method-call';
import type { BinaryMessenger } from '../messenger/binary-messenger';
import { hostedViewChannelName } from './hosted-view-channel';
import { valueText } from './value-text';

/** What a module makes of a hosted view's channel: its controller and its handler of native calls. */
export interface HostedViewBinding<C> {
  readonly controller: C;
  handleMethodCall(call: MethodCall): unknown;
}

export interface HostedViewSessionOptions<C> {
  readonly messenger: BinaryMessenger;
  /** The view type, which begins with the plugin prefix. */
  readonly viewType: string;
  /** Wraps the view's channel in the module's channel object and controller. */
  readonly bind: (channel: MethodChannel) => HostedViewBinding<C>;
  /** The module's creation callback, called once with the controller. */
  readonly onCreated?: (controller: C) => void;
  /** One line to the debug console. */
  readonly debugPrint: (line: string) => void;
  /** The console line of a call from the native side; "_onMethodCall MethodCall(method, arguments)" by default. */
  readonly describeCall?: (call: MethodCall) => string;
}

/**
 * The app's side of one hosted native view, from the moment its element appears until it is
 * removed. When the host reports the platform view id, the session opens the per-view channel,
 * installs the module's handler (every call from the native side is first printed as
 * "_onMethodCall " and the call), completes `controller` and calls the creation callback, all
 * exactly once. A session disposed before the view was created never hands out a controller.
 */
export class HostedViewSession<C> {
  readonly controller: Promise<C>;
  private _complete!: (controller: C) => void;
  private _channel: MethodChannel | undefined;
  private _disposed = false;

  constructor(private readonly _options: HostedViewSessionOptions<C>) {
    this.controller = new Promise<C>((resolve) => {
      this._complete = resolve;
    });
  }

  get isCreated(): boolean {
    return this._channel !== undefined;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The host's report that the native view exists; later reports are ignored. */
  onPlatformViewCreated(viewId: number): void {
    if (this._disposed || this._channel !== undefined) return;
    const { messenger, viewType, bind, onCreated, debugPrint, describeCall } = this._options;
    const channel = new MethodChannel(hostedViewChannelName(viewType, viewId), messenger);
    this._channel = channel;
    const binding = bind(channel);
    channel.setMethodCallHandler((call) => {
      debugPrint(describeCall?.(call) ?? `_onMethodCall MethodCall(${call.method}, ${valueText(call.arguments)})`);
      return binding.handleMethodCall(call);
    });
    this._complete(binding.controller);
    onCreated?.(binding.controller);
  }

  /** The view went away with its screen: its channel stops answering. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._channel?.setMethodCallHandler(null);
  }
}

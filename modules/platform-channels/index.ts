export { BasicMessageChannel, type MessageHandler } from './src/channels/basic-message-channel';
export { MethodChannel, type MethodCallHandler } from './src/channels/method-channel';
export { Float64 } from './src/codec/float64';
export type { MessageCodec } from './src/codec/message-codec';
export { MessageFormatError } from './src/codec/message-format-error';
export type { MethodCall } from './src/codec/method-call';
export { ReadBuffer } from './src/codec/read-buffer';
export { FIRST_RECORD_TYPE, RecordsMessageCodec, type RecordType } from './src/codec/records-message-codec';
export { StandardMessageCodec, StandardType } from './src/codec/standard-message-codec';
export { StandardMethodCodec } from './src/codec/standard-method-codec';
export { WriteBuffer } from './src/codec/write-buffer';
export { setUpCallbackInterface, type CallbackOperation } from './src/host-interfaces/callback-interface';
export {
  CHANNEL_ERROR_CODE,
  channelError,
  HostInterface,
  NULL_ERROR_CODE,
  NULL_ERROR_MESSAGE,
} from './src/host-interfaces/host-interface';
export { interfaceChannelName, type InterfaceChannelOptions } from './src/host-interfaces/interface-channel-options';
export { encodeCreationParams, hostedViewChannelName } from './src/hosted-views/hosted-view-channel';
export {
  HostedViewSession,
  type HostedViewBinding,
  type HostedViewSessionOptions,
} from './src/hosted-views/hosted-view-session';
export { valueText } from './src/hosted-views/value-text';
export type { BinaryMessageHandler, BinaryMessenger } from './src/messenger/binary-messenger';
export {
  CHANNEL_BRIDGE_MODULE_NAME,
  DeviceBridgeMessenger,
  type ChannelBridgeMessageEvent,
  type ChannelBridgeModule,
} from './src/messenger/device-bridge-messenger';
export type { ChannelErrorReporter } from './src/messenger/run-message-handler';
export { MissingPluginError, PlatformError } from './src/platform-error';
export { FakeBinaryMessenger, type FakeAnswer } from './src/testing/fake-binary-messenger';

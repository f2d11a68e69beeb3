import { StandardMessageCodec } from '../codec/standard-message-codec';

/** The channel of one hosted native view: its view type, "_" and its platform view id in decimal. */
export function hostedViewChannelName(viewType: string, viewId: number): string {
  return `${viewType}_${viewId}`;
}

/** The creation parameters of a hosted view (a map, empty unless the view needs some), encoded. */
export function encodeCreationParams(params: Readonly<Record<string, unknown>> = {}): Uint8Array {
  return StandardMessageCodec.instance.encodeMessage(params)!;
}

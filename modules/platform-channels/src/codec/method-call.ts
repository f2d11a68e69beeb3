/** A call on a method channel: the method name and its one arguments value. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Whether a list's code is in, and how to bring it: what a lazy screen waits for before it draws. */
export interface ListCode {
  readonly isLoaded: boolean;
  load(): Promise<unknown>;
}

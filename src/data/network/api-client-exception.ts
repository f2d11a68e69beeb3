/** A failure of the app's own request code (not of the network); its text form is "Exception: " + message. */
export class ApiClientException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiClientException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

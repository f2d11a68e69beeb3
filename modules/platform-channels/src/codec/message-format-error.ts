/** Bytes that are not a well-formed message of the codec that reads them. */
export class MessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessageFormatError';
  }
}

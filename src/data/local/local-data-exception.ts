/** A failure of a local read whose text reads "Exception: " and the message, as the screens show it. */
export class LocalDataException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

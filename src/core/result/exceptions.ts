/** Thrown by remote data sources; repositories turn it into a `Failure`. Its text form is the message. */
export class ServerException extends Error {
  /** `options.cause` keeps the error it stands for (its type and stack) for the checks and reports. */
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ServerException';
  }

  override toString(): string {
    return this.message;
  }
}

/** Thrown by the draft stores; repositories turn it into a `Failure` with the same message. */
export class DraftStoreException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DraftStoreException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Why an exchange produced no usable answer. The text form is "<name>: <message>"; each kind names itself
 * with a literal, because the production build renames classes.
 */
export abstract class HttpClientError extends Error {
  abstract override readonly name: string;

  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
  }
}

/** The server could not be reached, or the connection ended before an answer arrived. */
export class SocketException extends HttpClientError {
  override readonly name = 'SocketException';
}

/** The answer started but its body broke off (a dropped connection, a truncated body). */
export class HttpException extends HttpClientError {
  override readonly name = 'HttpException';
}

/** The time limit of the request ran out. */
export class TimeoutException extends HttpClientError {
  override readonly name = 'TimeoutException';
}

/** Whether `error`, or an error it was caused by, is a failure of the exchange itself (no answer, a broken one). */
export function isNetworkFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; current = current.cause, depth++) {
    if (current instanceof SocketException || current instanceof HttpException) return true;
  }
  return false;
}

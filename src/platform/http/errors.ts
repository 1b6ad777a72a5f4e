/** Why an exchange produced no usable answer. The text form is "<name>: <message>". */
export abstract class HttpClientError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** The server could not be reached, or the connection ended before an answer arrived. */
export class SocketException extends HttpClientError {}

/** The answer started but its body broke off (a dropped connection, a truncated body). */
export class HttpException extends HttpClientError {}

/** The time limit of the request ran out. */
export class TimeoutException extends HttpClientError {}

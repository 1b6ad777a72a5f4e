import { ServerException } from '../../../core/result/index.ts';
import { HttpException, SocketException, TimeoutException } from '../../../platform/http/index.ts';

/** An error as a plain object: its class would not survive the way out of the database worker. */
export interface JobFailure {
  name: string;
  message: string;
  stack?: string;
  /** The address of a failed exchange. */
  url?: string;
}

export function describeFailure(error: unknown): JobFailure {
  const { name, message, stack } = error instanceof Error ? error : new Error(String(error));
  const url = (error as { url?: unknown } | null)?.url;
  return { name, message, stack, ...(typeof url === 'string' ? { url } : {}) };
}

/** The exceptions the download's callers tell apart by type; any other error comes back by name and text. */
const KNOWN: Readonly<Record<string, (failure: JobFailure) => Error>> = {
  [new ServerException('').name]: ({ message }) => new ServerException(message),
  [new SocketException('', '').name]: ({ message, url }) => new SocketException(message, url ?? ''),
  [new HttpException('', '').name]: ({ message, url }) => new HttpException(message, url ?? ''),
  [new TimeoutException('', '').name]: ({ message, url }) => new TimeoutException(message, url ?? ''),
};

/** The error again on the caller's side, of its own type where the callers tell it apart, with the job's stack. */
export function rebuildFailure(failure: JobFailure): Error {
  const known = KNOWN[failure.name];
  const error = known ? known(failure) : Object.assign(new Error(failure.message), { name: failure.name });
  if (failure.stack) error.stack = failure.stack;
  return error;
}

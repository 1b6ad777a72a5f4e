import { isNetworkFailure } from '../../../platform/http/index.ts';

export const NO_CONNECTION_MESSAGE = 'Check your internet connection!';
export const DOWNLOAD_NETWORK_FAILURE_MESSAGE = 'Somethimg went wrong!';
export const UPLOAD_FAILURE_MESSAGE = 'Somethimg went wrong! Unable to Upload!';

/**
 * A failure of the HTTP exchange itself (no answer, a broken answer): known by its type, through the errors it
 * was caused by, or, for an error that carries only a text, by the kind the text names.
 */
export const isNetworkError = (error: unknown): boolean =>
  isNetworkFailure(error) || /SocketException|HttpException/.test(String(error));

export const NO_CONNECTION_MESSAGE = 'Check your internet connection!';
export const DOWNLOAD_NETWORK_FAILURE_MESSAGE = 'Somethimg went wrong!';
export const UPLOAD_FAILURE_MESSAGE = 'Somethimg went wrong! Unable to Upload!';

/** An error of the HTTP exchange itself (no answer, a broken answer), as its text names it. */
export const isNetworkErrorText = (text: string): boolean =>
  text.includes('SocketException') || text.includes('HttpException');

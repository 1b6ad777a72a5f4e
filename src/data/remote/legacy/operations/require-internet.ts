import { ServerException } from '../../../../core/result/index.ts';
import type { ConnectivityChecker } from '../../network/connectivity-checker.ts';

export const NO_INTERNET_FOR_IMAGE = 'No Internet connection, Please check and try again.';

/** Fails before any request when the platform reports no connection at all. */
export async function requireInternet(checker: ConnectivityChecker): Promise<void> {
  if (!(await checker.isNetworkAvailable())) throw new ServerException(NO_INTERNET_FOR_IMAGE);
}

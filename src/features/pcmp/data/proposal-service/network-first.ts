import { type Either, Failure, left, right, ServerException } from '../../../../core/result/index.ts';
import type { NetworkInfo } from '../../../../data/remote/network/network-info.ts';

/**
 * The rule of every proposal-service repository: without mobile data or Wi-Fi, `offlineText` and no
 * request; otherwise the data source's value, or its `ServerException` as a `Failure` with the same
 * message. Any other error passes on.
 */
export async function networkFirst<T>(
  networkInfo: NetworkInfo,
  offlineText: string,
  call: () => Promise<T>,
): Promise<Either<Failure, T>> {
  if (!(await networkInfo.isConnected())) return left(new Failure(offlineText));
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof ServerException) return left(new Failure(error.message));
    throw error;
  }
}

/*
 * Checks which errors the sync treats as a failed network exchange. Each row goes straight into
 * `isNetworkError`, which goes by type and causes first and by text second.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../core/result/index.ts';
import { HttpException, SocketException, TimeoutException } from '../../../platform/http/index.ts';
import { isNetworkError } from './sync-messages.ts';

/** An error of the exchange whose text lost its kind, as a renamed class would print it. */
function renamed<E extends Error>(error: E): E {
  // Defined on this one instance, the name shadows the class's own without changing other errors.
  Object.defineProperty(error, 'name', { value: 'bZ' });
  return error;
}

describe('network errors of the sync', () => {
  // The wrapped error names no exception kind in its text, so only its cause can make it true; the
  // plain `Error` has only its text. The time limit comes from the same HTTP module yet counts as
  // false.
  it.each<[string, unknown, boolean]>([
    ['a refused connection', new SocketException('Failed to fetch', 'u'), true],
    ['a body cut off', new HttpException('Connection closed while receiving data', 'u'), true],
    [
      "the provider's error around one, by type",
      new ServerException('bZ: Failed to fetch', { cause: renamed(new SocketException('Failed to fetch', 'u')) }),
      true,
    ],
    [
      'an error known only by its text',
      new Error('uploadDCRData Upload process failed: SocketException: Failed to fetch'),
      true,
    ],
    ['the time limit', new TimeoutException('No answer within 60000 ms', 'u'), false],
    ['a reply that is not JSON', new SyntaxError('Unexpected token < in JSON'), false],
    ['a refusal of the host', new Error('DCR upload failed'), false],
  ])('%s', (_case, error, network) => {
    expect(isNetworkError(error)).toBe(network);
  });
});

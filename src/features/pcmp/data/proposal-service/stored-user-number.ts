/** The stored user record as the proposal-service calls read it (`UserInfoRepository`). */
export interface StoredUsers {
  readFirst(): Promise<{ readonly USER_NO: number | null }>;
}

/**
 * The user number that the reads send: the stored record's USER_NO, 0 when it has none. Fails (and so the
 * call, with the unexpected-error text) when no record can be read.
 */
export async function storedUserNo(users: StoredUsers): Promise<number> {
  return (await users.readFirst()).USER_NO ?? 0;
}

/** A stored record without a user number where a proposal is sent as that user. */
export class MissingUserNumberError extends Error {
  override readonly name = 'MissingUserNumberError';
}

/**
 * The user number that the sends carry: never 0 standing in for a missing one, which would file the
 * proposal under no officer.
 */
export async function requiredUserNo(users: StoredUsers): Promise<number> {
  const userNo = (await users.readFirst()).USER_NO;
  if (userNo === null) throw new MissingUserNumberError('The stored user has no USER_NO');
  return userNo;
}

import { errorText, logFailure } from '../../../core/logging/index.ts';
/** The stored user's number, sent to the REST v1 API as "userId"; 0 before any login. */
export async function currentUserId(users: {
  readFirst(): Promise<{ readonly USER_NO: number | null }>;
}): Promise<number> {
  try {
    return (await users.readFirst()).USER_NO ?? 0;
  } catch (error) {
    logFailure(`No stored user number: ${errorText(error)}`);
    return 0;
  }
}

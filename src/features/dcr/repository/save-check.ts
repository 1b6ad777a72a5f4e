/** What a DCR write says when the database answers a negative key or count. */
export const CANT_SAVE = "Can't save the record now";

/** Passes a write's key or count on; fails with "Can't save the record now" when it is negative. */
export function checkSaved(result: number): number {
  if (result < 0) throw new Error(CANT_SAVE);
  return result;
}

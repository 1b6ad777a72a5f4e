import { DatabaseInUseError } from '../../platform/database/index.ts';

export const OPEN_IN_ANOTHER_TAB = 'Kestrun is already open in another tab. Use that tab, or close it and try again.';
export const COULD_NOT_OPEN_DATA = 'Kestrun could not open its data on this device. Please try again.';

/** The error and the errors it was raised from, outermost first. */
function causesOf(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let link = error; link !== undefined && !chain.includes(link); link = (link as { cause?: unknown }).cause) {
    chain.push(link);
    if (!(link instanceof Error)) break;
  }
  return chain;
}

/** What the officer reads when start-up fails: a plain sentence; the error's own text goes to the report only. */
export function startupFailureText(error: unknown): string {
  return causesOf(error).some((link) => link instanceof DatabaseInUseError) ? OPEN_IN_ANOTHER_TAB : COULD_NOT_OPEN_DATA;
}

import { errorText } from '../../../core/logging/index.ts';

/**
 * The text an upload step gives an error in its lines and reasons: a plain error's message alone (the step's own
 * failures, e.g. "DCR upload failed"), a named one's "<name>: <message>" (e.g. "SocketException: ...").
 */
export function stepErrorText(error: unknown): string {
  return error instanceof Error && error.name === 'Error' ? error.message : errorText(error);
}

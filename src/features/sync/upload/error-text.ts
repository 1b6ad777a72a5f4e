/** An error's text: the message of a plain error, "<name>: <message>" of a named one (e.g. "SocketException: ..."). */
export function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.name === 'Error' ? error.message : String(error);
}

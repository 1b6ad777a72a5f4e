/**
 * In a benchmark page: puts what `run` resolves to on `window[resultKey]`, or the text of its failure on
 * `window[errorKey]`, where `readPageResult` (browser-page.ts) waits for one of them.
 */
export function publishPageResult<R extends keyof Window, E extends keyof Window>(
  run: Promise<Window[R]>,
  resultKey: R,
  errorKey: E,
): void {
  run.then(
    (result) => {
      Object.assign(window, { [resultKey]: result });
    },
    (error: unknown) => {
      Object.assign(window, { [errorKey]: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
    },
  );
}

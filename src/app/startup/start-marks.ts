/**
 * The start's milestones on the page's performance timeline (`performance.mark`), so that a trace or the start-up
 * bench can tell where the time before the login screen goes.
 */
export const START_MARKS = {
  /** `openAppDatabase` has answered (the worker, its wasm, the storage pool, the box files and the app file). */
  databaseOpen: 'kestrun:database-open',
  /** The root view is about to run: the last step of the start. */
  root: 'kestrun:root',
  /** The splash has read what it routes by and starts its fixed wait. */
  splashWait: 'kestrun:splash-wait',
  /** The splash's wait is over: it opens the login or the home screen. */
  splashRoute: 'kestrun:splash-route',
} as const;

export type StartMark = (typeof START_MARKS)[keyof typeof START_MARKS];

export function markStart(mark: StartMark): void {
  performance.mark(mark);
}

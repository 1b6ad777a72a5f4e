import { LoadUploadEvent } from '../bloc/sync-events.ts';

/**
 * An upload whose sender waits for its own outcome (the logout). Uploads run one after another, so the first
 * final state after adding it may belong to an upload that was already running and read its rows earlier.
 */
export class UploadRequest extends LoadUploadEvent {
  /** Set when this upload has ended: true when every step passed. */
  passed: boolean | undefined;
}

/** Tells the sender of `event`, when it waits, how its upload ended. */
export function settleUpload(event: LoadUploadEvent, passed: boolean): void {
  if (event instanceof UploadRequest) event.passed = passed;
}

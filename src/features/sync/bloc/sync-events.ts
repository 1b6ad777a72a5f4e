import type { Answered } from '../../../core/bloc/index.ts';

export abstract class SyncEvent {}

/** Download the master data and replace the master tables. */
export class LoadDownloadEvent extends SyncEvent {}

/** Upload the pending transaction records; `add` answers whether every step of this upload passed. */
export class LoadUploadEvent extends SyncEvent implements Answered<boolean> {
  declare readonly answerType?: boolean;
}

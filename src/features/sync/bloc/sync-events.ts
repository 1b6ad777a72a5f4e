export abstract class SyncEvent {}

/** Download the master data and replace the master tables. */
export class LoadDownloadEvent extends SyncEvent {}

/** Upload the pending transaction records. */
export class LoadUploadEvent extends SyncEvent {}

/** States carry no equality of their own: every emitted state reaches the listeners, repeats included. */
export abstract class SyncState {}

export class SyncInitialState extends SyncState {}

export class UploadLoadingState extends SyncState {}
export class UploadSuccessState extends SyncState {}
export class UploadFailureState extends SyncState {
  constructor(readonly message: string) {
    super();
  }
}

export class DownloadLoadingState extends SyncState {}
export class DownloadSuccessState extends SyncState {}
export class DownloadFailureState extends SyncState {
  constructor(readonly message: string) {
    super();
  }
}

/** Whether a job of the holder is running in this state. */
export const isSyncRunning = (state: SyncState): boolean =>
  state instanceof DownloadLoadingState || state instanceof UploadLoadingState;

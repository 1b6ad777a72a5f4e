export { SyncBloc, type SyncBlocServices } from './bloc/sync-bloc.ts';
export { LoadDownloadEvent, LoadUploadEvent, SyncEvent } from './bloc/sync-events.ts';
export {
  DownloadFailureState,
  DownloadLoadingState,
  DownloadSuccessState,
  isSyncRunning,
  SyncInitialState,
  SyncState,
  UploadFailureState,
  UploadLoadingState,
  UploadSuccessState,
} from './bloc/sync-states.ts';
export { IS_DOWNLOADED_KEY } from './download/downloaded-flag.ts';
export { uploadStepsFrom } from './upload/build-upload-steps.ts';
export type { UploadStep } from './upload/upload-steps.ts';

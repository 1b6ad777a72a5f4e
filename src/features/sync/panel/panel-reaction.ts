import {
  DownloadFailureState,
  DownloadLoadingState,
  DownloadSuccessState,
  type SyncState,
  UploadFailureState,
  UploadLoadingState,
  UploadSuccessState,
} from '../bloc/sync-states.ts';

/** Which job the panel shows as running; a new panel starts with neither and learns from the next state. */
export interface PanelFlags {
  readonly downloading: boolean;
  readonly uploading: boolean;
}

export const IDLE_PANEL: PanelFlags = { downloading: false, uploading: false };

export function flagsAfter(flags: PanelFlags, state: SyncState): PanelFlags {
  if (state instanceof DownloadLoadingState) return { ...flags, downloading: true };
  if (state instanceof UploadLoadingState) return { ...flags, uploading: true };
  if (state instanceof DownloadSuccessState || state instanceof DownloadFailureState) {
    return { ...flags, downloading: false };
  }
  if (state instanceof UploadSuccessState || state instanceof UploadFailureState) return { ...flags, uploading: false };
  return flags;
}

export interface PanelToast {
  readonly kind: 'success' | 'error';
  readonly message: string;
}

/** The outcome the officer is told of; every outcome state gives its toast, repeats included. */
export function toastFor(state: SyncState): PanelToast | undefined {
  if (state instanceof UploadSuccessState) return { kind: 'success', message: 'Upload Successful!' };
  if (state instanceof DownloadSuccessState) return { kind: 'success', message: 'Download Completed!' };
  if (state instanceof UploadFailureState || state instanceof DownloadFailureState) {
    return { kind: 'error', message: `Error: ${state.message}` };
  }
  return undefined;
}

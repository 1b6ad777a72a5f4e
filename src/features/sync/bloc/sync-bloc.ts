import { Bloc } from '../../../core/bloc/index.ts';
import { logFailure, reportError } from '../../../core/logging/index.ts';
import type { LegacyHost } from '../../../data/remote/legacy/operations/legacy-host.ts';
import type { ConnectivityChecker } from '../../../data/remote/network/connectivity-checker.ts';
import type { IRepository } from '../../../data/repository/i-repository.ts';
import { Lock } from '../../../platform/database/core/lock.ts';
import type { Database } from '../../../platform/database/types.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { DownloadMasterData } from '../download/download-master-data.ts';
import { runUploadSteps, type UploadStep } from '../upload/upload-steps.ts';
import { LoadDownloadEvent, LoadUploadEvent, type SyncEvent } from './sync-events.ts';
import {
  DOWNLOAD_NETWORK_FAILURE_MESSAGE,
  isNetworkError,
  NO_CONNECTION_MESSAGE,
  UPLOAD_FAILURE_MESSAGE,
} from './sync-messages.ts';
import {
  DownloadFailureState,
  DownloadLoadingState,
  DownloadSuccessState,
  SyncInitialState,
  type SyncState,
  UploadFailureState,
  UploadLoadingState,
  UploadSuccessState,
} from './sync-states.ts';

export interface SyncBlocServices {
  preferences: Preferences;
  /** The legacy host that the download asks. */
  legacyHost: LegacyHost;
  /** "Any connection at all". */
  connectivity: ConnectivityChecker;
  /**
   * The upload's steps in their order, built afresh for every upload from the holder's members. Required: an
   * upload without its steps would report success having sent nothing.
   */
  uploadSteps: (bloc: SyncBloc) => readonly UploadStep[];
}

/**
 * The application-wide holder of the two synchronisation jobs. Every sender (the Data Sync panel, the start of
 * work, the logout) and every listener shares it. Events are not queued: a download may overlap an upload.
 */
export class SyncBloc extends Bloc<SyncEvent, SyncState> {
  protected readonly holderName = 'SyncBloc';
  private readonly connectivity: ConnectivityChecker;
  private readonly download: DownloadMasterData;
  /** Uploads run one after another: two at once would send the same rows twice. */
  private readonly uploads = new Lock();

  constructor(
    readonly repository: IRepository,
    database: Database,
    private readonly services: SyncBlocServices,
  ) {
    super(new SyncInitialState());
    this.connectivity = services.connectivity;
    this.download = new DownloadMasterData({
      database,
      preferences: services.preferences,
      host: services.legacyHost,
    });
    this.on(LoadDownloadEvent, () => this.runDownload());
    // Uploads are serialised: a second one waits for the running one, then rereads what is still pending. Its
    // sender's `add` answers whether this upload, not the one before it, passed.
    this.on(LoadUploadEvent, () => this.uploads.run(() => this.runUpload()));
  }

  private async runDownload(): Promise<void> {
    this.emit(new DownloadLoadingState());
    try {
      if (!(await this.connectivity.isNetworkAvailable())) {
        this.emit(new DownloadFailureState(NO_CONNECTION_MESSAGE));
        return;
      }
      await this.download.call();
      this.emit(new DownloadSuccessState());
    } catch (error) {
      const text = String(error);
      if (isNetworkError(error)) {
        this.emit(new DownloadFailureState(DOWNLOAD_NETWORK_FAILURE_MESSAGE));
      } else {
        logFailure(`Error: ${text}`);
        this.emit(new DownloadFailureState(text));
      }
      reportError(error, 'on<LoadDownloadEvent>', text);
    }
  }

  /** Resolves to whether every step passed (the success state was emitted). */
  private async runUpload(): Promise<boolean> {
    this.emit(new UploadLoadingState());
    try {
      const steps = this.services.uploadSteps(this);
      if (!(await this.connectivity.isNetworkAvailable())) {
        this.emit(new UploadFailureState(NO_CONNECTION_MESSAGE));
        return false;
      }
      const passed = await runUploadSteps(steps);
      this.emit(passed ? new UploadSuccessState() : new UploadFailureState(UPLOAD_FAILURE_MESSAGE));
      return passed;
    } catch (error) {
      reportError(error, 'on<LoadUploadEvent>');
      // Without a final state the panel would refuse every later tap and the logout would wait for ever.
      this.emit(new UploadFailureState(UPLOAD_FAILURE_MESSAGE));
      return false;
    }
  }
}

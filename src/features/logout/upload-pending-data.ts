import { reportError } from '../../core/logging/index.ts';
import { LoadUploadEvent, type SyncBloc } from '../sync/index.ts';

/**
 * Uploads every pending record and answers whether every step passed. It waits for its own upload: one that was
 * already running (from the panel) finishes first, and its outcome is not taken for this one.
 */
export async function uploadPendingData(sync: Pick<SyncBloc, 'add'>): Promise<boolean> {
  try {
    return (await sync.add(new LoadUploadEvent())) === true;
  } catch (error) {
    reportError(error, 'uploadPendingData');
    return false;
  }
}

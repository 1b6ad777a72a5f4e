import { reportError } from '../../../core/logging/index.ts';
import type { LegacyHost } from '../../../data/remote/legacy/operations/legacy-host.ts';
import { fetchHalvoDBData, halvoDBDataFailure } from '../../../data/remote/legacy/operations/master-download.ts';
import type { Database } from '../../../platform/database/types.ts';
import type { HttpResponse } from '../../../platform/http/index.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { IS_DOWNLOADED_KEY } from './downloaded-flag.ts';
import { statusCheckedHost } from './status-checked-host.ts';
import { type ErrorDescription, type MasterDataReply, storeMasterDataJob } from './store-master-data-job.ts';

export interface DownloadMasterDataDependencies {
  database: Database;
  preferences: Preferences;
  /** The legacy host; its reply is stored only when it answers 200. */
  host: LegacyHost;
}

/** The answer for the job, its body moved rather than copied where it owns its whole buffer. */
function replyOf(response: HttpResponse): { reply: MasterDataReply; transfer: Transferable[] } {
  const { bytes } = response;
  const whole =
    bytes.buffer instanceof ArrayBuffer && bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return {
    reply: { status: response.status, headers: response.headers, bytes },
    transfer: whole ? [bytes.buffer] : [],
  };
}

function rebuilt({ name, message, stack }: ErrorDescription): Error {
  const error = new Error(message);
  error.name = name;
  if (stack) error.stack = stack;
  return error;
}

/**
 * The master-data download: fetch the user's whole master data, store it, and note that it has been downloaded.
 * Fails with the error of the request or of the write; nothing is stored then. The reply is decoded, read and
 * written by a database job, off the page's thread in the browser.
 */
export class DownloadMasterData {
  constructor(private readonly deps: DownloadMasterDataDependencies) {}

  async call(): Promise<void> {
    const { database, preferences, host } = this.deps;
    const response = await fetchHalvoDBData(statusCheckedHost(host), preferences);
    const { reply, transfer } = replyOf(response);
    const outcome = await database.transaction((txn) => txn.runJob(storeMasterDataJob, reply, transfer));
    if ('unreadable' in outcome) throw halvoDBDataFailure(rebuilt(outcome.unreadable));
    // The data is stored whatever happens to the flag; a lost write only keeps the tiles locked until the next run.
    await preferences.setBool(IS_DOWNLOADED_KEY, true).catch((error: unknown) => {
      reportError(error, 'call DownloadMasterData');
    });
  }
}

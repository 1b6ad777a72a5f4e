import { reportError } from '../../../core/logging/index.ts';
import type { LegacyHost } from '../../../data/remote/legacy/operations/legacy-host.ts';
import { halvoDBDataFailure, halvoDBDataRequest } from '../../../data/remote/legacy/operations/master-download.ts';
import type { Database } from '../../../platform/database/types.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { IS_DOWNLOADED_KEY } from './downloaded-flag.ts';
import { rebuildFailure } from './job-failure.ts';
import { storeMasterDataJob } from './store-master-data-job.ts';

export interface DownloadMasterDataDependencies {
  database: Database;
  preferences: Preferences;
  /** The legacy host; its reply is stored only when it answers 200. */
  host: LegacyHost;
}

/**
 * The master-data download: fetch the user's whole master data, store it, and note that it has been downloaded.
 * Fails with the error of the request or of the write; nothing is stored then. A database job carries the GET and
 * the write, off the page's thread in the browser.
 */
export class DownloadMasterData {
  private readonly job;

  constructor(private readonly deps: DownloadMasterDataDependencies) {
    this.job = storeMasterDataJob(deps.host.http);
  }

  async call(): Promise<void> {
    const { database, preferences, host } = this.deps;
    let request: Awaited<ReturnType<typeof halvoDBDataRequest>>;
    try {
      request = await halvoDBDataRequest(host.baseUrl, preferences);
    } catch (error) {
      throw halvoDBDataFailure(error);
    }
    const outcome = await database.runJob(this.job, request);
    if ('unfetched' in outcome) throw halvoDBDataFailure(rebuildFailure(outcome.unfetched));
    // The data is stored whatever happens to the flag; a lost write only keeps the tiles locked until the next run.
    await preferences.setBool(IS_DOWNLOADED_KEY, true).catch((error: unknown) => {
      reportError(error, 'call DownloadMasterData');
    });
  }
}

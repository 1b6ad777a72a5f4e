import { reportError } from '../../../core/logging/index.ts';
import type { LegacyHost } from '../../../data/remote/legacy/operations/legacy-host.ts';
import { getHalvoDBData } from '../../../data/remote/legacy/operations/master-download.ts';
import type { DownloadDataResponse } from '../../../data/remote/legacy/replies/download-data-response.ts';
import type { Database } from '../../../platform/database/types.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { IS_DOWNLOADED_KEY } from './downloaded-flag.ts';
import { replaceMasterTables } from './master-tables.ts';
import { statusCheckedHost } from './status-checked-host.ts';

export interface DownloadMasterDataDependencies {
  database: Database;
  preferences: Preferences;
  /** The legacy host; its reply is stored only when it answers 200. */
  host: LegacyHost;
}

/**
 * The master-data download: fetch the user's whole master data, store it, and note that it has been downloaded.
 * Fails with the error of the request or of the write; nothing is stored then.
 */
export class DownloadMasterData {
  constructor(private readonly deps: DownloadMasterDataDependencies) {}

  async call(): Promise<void> {
    const { database, preferences, host } = this.deps;
    const reply: DownloadDataResponse = await getHalvoDBData(statusCheckedHost(host), preferences);
    await replaceMasterTables(database, reply);
    // The data is stored whatever happens to the flag; a lost write only keeps the tiles locked until the next run.
    await preferences.setBool(IS_DOWNLOADED_KEY, true).catch((error: unknown) => {
      reportError(error, 'call DownloadMasterData');
    });
  }
}

import { readHalvoDBData } from '../../../data/remote/legacy/operations/master-download.ts';
import type { DownloadDataResponse } from '../../../data/remote/legacy/replies/download-data-response.ts';
import type { DatabaseJob } from '../../../platform/database/types.ts';
import type { HttpClient, HttpRequest } from '../../../platform/http/index.ts';
import { describeFailure, type JobFailure } from './job-failure.ts';
import { writeMasterTables } from './master-tables.ts';
import { statusCheckedClient } from './status-checked-client.ts';

/** Stored; or not fetched or not readable, with nothing written. A failed write fails the job instead. */
export type StoreMasterDataOutcome = { stored: true } | { unfetched: JobFailure };

type Prepared = { data: DownloadDataResponse } | { unfetched: JobFailure };

/**
 * GETs the master-data reply, decodes and reads it, then writes every master table in one transaction, where the
 * database engine runs: in the browser that is the database worker, whose own client carries the GET, so that the
 * page's thread neither receives nor parses the 10 MB reply and copies no row. Elsewhere it runs on the caller's
 * thread with the client given. The GET and the reading hold no lock; a reply that fails at any table leaves every
 * table as it was.
 */
export function storeMasterDataJob(http: HttpClient): DatabaseJob<HttpRequest, Prepared, StoreMasterDataOutcome> {
  const client = statusCheckedClient(http);
  return {
    name: 'store-master-data',
    async prepare(request) {
      try {
        return { data: readHalvoDBData(await client.send(request)) };
      } catch (error) {
        return { unfetched: describeFailure(error) };
      }
    },
    async run(prepared, executor) {
      if ('unfetched' in prepared) return prepared;
      await writeMasterTables(executor, prepared.data);
      return { stored: true };
    },
  };
}

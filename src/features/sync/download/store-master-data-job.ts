import { readHalvoDBData } from '../../../data/remote/legacy/operations/master-download.ts';
import type { DownloadDataResponse } from '../../../data/remote/legacy/replies/download-data-response.ts';
import type { DatabaseJob } from '../../../platform/database/types.ts';
import { HttpResponse } from '../../../platform/http/response.ts';
import { writeMasterTables } from './master-tables.ts';

/** The master-data reply as it came: what the job needs to decode its body as the page would. */
export interface MasterDataReply {
  status: number;
  headers: Readonly<Record<string, string>>;
  bytes: Uint8Array;
}

/** An error as a plain object: its class would not survive the way out of the worker. */
export interface ErrorDescription {
  name: string;
  message: string;
  stack?: string;
}

/** Stored, or not even read (nothing written then); a failed write fails the job instead. */
export type StoreMasterDataOutcome = { stored: true } | { unreadable: ErrorDescription };

/**
 * Decodes, reads and writes the master-data reply where the database engine runs (in the browser, its worker), so
 * that the page's thread neither parses the reply nor copies its rows. Run it inside the download's transaction.
 */
export const storeMasterDataJob: DatabaseJob<MasterDataReply, StoreMasterDataOutcome> = {
  name: 'store-master-data',
  async run(reply, executor) {
    let data: DownloadDataResponse;
    try {
      data = readHalvoDBData(new HttpResponse(reply.status, reply.headers, reply.bytes));
    } catch (error) {
      const { name, message, stack } = error instanceof Error ? error : new Error(String(error));
      return { unreadable: { name, message, stack } };
    }
    await writeMasterTables(executor, data);
    return { stored: true };
  },
};

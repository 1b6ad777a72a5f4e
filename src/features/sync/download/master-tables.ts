import { SecUserThana } from '../../../data/local/records/master/sec-user-thana.ts';
import { SecUsers } from '../../../data/local/records/master/sec-users.ts';
import { SetBookEdition } from '../../../data/local/records/master/set-book-edition.ts';
import { SetExpType } from '../../../data/local/records/master/set-exp-type.ts';
import { FeedbackTypeItem } from '../../../data/local/records/master/set-feedback-type.ts';
import { SetInstType } from '../../../data/local/records/master/set-inst-type.ts';
import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import { SetSdCategory } from '../../../data/local/records/master/set-sd-category.ts';
import { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import { SetSpecimenType } from '../../../data/local/records/master/set-specimen-type.ts';
import { SetThana } from '../../../data/local/records/master/set-thana.ts';
import { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import { SetZilla } from '../../../data/local/records/master/set-zilla.ts';
import type { RowCodec } from '../../../data/local/records/row-record.ts';
import { TrnMsg } from '../../../data/local/records/transaction/trn-msg.ts';
import { insertOrReplaceAll, replaceAllRows } from '../../../data/local/tables/bulk-write.ts';
import type { DownloadDataResponse } from '../../../data/remote/legacy/replies/download-data-response.ts';
import type { Database, DatabaseExecutor } from '../../../platform/database/types.ts';

type ListKey = Exclude<keyof DownloadDataResponse, 'download_info'>;
type ItemOf<K extends ListKey> = DownloadDataResponse[K][number];

/** One table the download writes: its name, and how it is written from the reply. */
export interface MasterTable {
  readonly tableName: string;
  write(executor: DatabaseExecutor, reply: DownloadDataResponse): Promise<void>;
}

/** A master table replaced whole by the reply member `replyKey`, read into its rows by `codec`. */
const replaced = <K extends ListKey>(tableName: string, replyKey: K, codec: RowCodec<ItemOf<K>>): MasterTable => ({
  tableName,
  write: (executor, reply) => replaceAllRows(executor, tableName, codec, reply[replyKey]),
});

/** A table the reply only adds to: a stored row with the same key is replaced, no row is deleted. */
const merged = <K extends ListKey>(tableName: string, replyKey: K, codec: RowCodec<ItemOf<K>>): MasterTable => ({
  tableName,
  write: (executor, reply) => insertOrReplaceAll(executor, tableName, codec, reply[replyKey]),
});

/** The fifteen tables the download writes, in the order it writes them. */
export const MASTER_TABLES: readonly MasterTable[] = [
  replaced('SET_EXP_TYPE', 'SET_EXP_TYPE', SetExpType),
  replaced('SET_SPECIMEN', 'SET_SPECIMEN', SetSpecimen),
  replaced('SET_PROMO_ITEM', 'SET_PROMO_ITEM', SetPromoItem),
  replaced('SEC_USERS', 'SEC_USERS', SecUsers),
  replaced('SET_TRANSPORT_TYPE', 'SET_TRANSPORT_TYPE', SetTransportType),
  replaced('SET_INSTITUTE', 'SET_INSTITUTE', SetInstitute),
  replaced('SET_FEEDBACK_TYPE', 'SET_FEEDBACK_TYPE', FeedbackTypeItem),
  replaced('SET_ZILLA', 'SET_ZILLA', SetZilla),
  replaced('SET_THANA', 'SET_THANA', SetThana),
  replaced('SET_INST_TYPE', 'SET_INST_TYPE', SetInstType),
  // Messages are never deleted: a download adds new ones and replaces those with a stored MSG_NO.
  merged('TRN_MSG', 'TRN_MSG', TrnMsg),
  replaced('SET_BOOK_EDITION', 'SET_BOOK_EDITION', SetBookEdition),
  replaced('SET_SPECIMEN_TYPE', 'SET_SPECIMEN_TYPE', SetSpecimenType),
  replaced('SEC_USER_THANA', 'SEC_USER_THANA', SecUserThana),
  replaced('SET_SD_CATEGORY', 'SD_CATEGORY', SetSdCategory),
];

/**
 * Replaces the fourteen master tables whole and merges the messages, all in ONE transaction: a failure at any
 * table rolls every table back, so thanas and institutes never come from two different downloads and no table is
 * left empty. Readers see either the old master data or the new, never a mix.
 */
export function replaceMasterTables(database: Database, reply: DownloadDataResponse): Promise<void> {
  return database.transaction((txn) => writeMasterTables(txn, reply));
}

/** The writes of `replaceMasterTables` on an executor that is already inside a transaction. */
export async function writeMasterTables(executor: DatabaseExecutor, reply: DownloadDataResponse): Promise<void> {
  for (const table of MASTER_TABLES) await table.write(executor, reply);
}

import { SecUserThana } from '../../src/data/local/records/master/sec-user-thana.ts';
import { SecUsers } from '../../src/data/local/records/master/sec-users.ts';
import { SetBookEdition } from '../../src/data/local/records/master/set-book-edition.ts';
import { SetExpType } from '../../src/data/local/records/master/set-exp-type.ts';
import { FeedbackTypeItem } from '../../src/data/local/records/master/set-feedback-type.ts';
import { SetInstType } from '../../src/data/local/records/master/set-inst-type.ts';
import { SetInstitute } from '../../src/data/local/records/master/set-institute.ts';
import { SetPromoItem } from '../../src/data/local/records/master/set-promo-item.ts';
import { SetSdCategory } from '../../src/data/local/records/master/set-sd-category.ts';
import { SetSpecimen } from '../../src/data/local/records/master/set-specimen.ts';
import { SetSpecimenType } from '../../src/data/local/records/master/set-specimen-type.ts';
import { SetThana } from '../../src/data/local/records/master/set-thana.ts';
import { SetTransportType } from '../../src/data/local/records/master/set-transport-type.ts';
import { SetZilla } from '../../src/data/local/records/master/set-zilla.ts';
import type { RowCodec } from '../../src/data/local/records/row-record.ts';
import { TrnMsg } from '../../src/data/local/records/transaction/trn-msg.ts';
import type { DownloadDataResponse } from '../../src/data/remote/legacy/replies/download-data-response.ts';
import type { Database, SqlValue } from '../../src/platform/database/types.ts';

/** One table's statement and argument lists, built before the clock starts. */
export interface BareTable {
  table: string;
  /** TRN_MSG is merged, not emptied first. */
  deleteFirst: boolean;
  sql: string;
  argLists: SqlValue[][];
}

/** A table the download writes, the reply member it comes from and how its rows are read. */
export interface BareTableSource {
  table: string;
  replyKey: keyof DownloadDataResponse & string;
  codec: RowCodec<never>;
  /** TRN_MSG is merged, not emptied first. */
  deleteFirst: boolean;
}

const source = <R>(
  table: string,
  replyKey: keyof DownloadDataResponse & string,
  codec: RowCodec<R>,
  deleteFirst = true,
): BareTableSource => ({ table, replyKey, codec: codec as RowCodec<never>, deleteFirst });

/** The fifteen tables in the order the download writes them. */
export const BARE_TABLE_SOURCES: readonly BareTableSource[] = [
  source('SET_EXP_TYPE', 'SET_EXP_TYPE', SetExpType),
  source('SET_SPECIMEN', 'SET_SPECIMEN', SetSpecimen),
  source('SET_PROMO_ITEM', 'SET_PROMO_ITEM', SetPromoItem),
  source('SEC_USERS', 'SEC_USERS', SecUsers),
  source('SET_TRANSPORT_TYPE', 'SET_TRANSPORT_TYPE', SetTransportType),
  source('SET_INSTITUTE', 'SET_INSTITUTE', SetInstitute),
  source('SET_FEEDBACK_TYPE', 'SET_FEEDBACK_TYPE', FeedbackTypeItem),
  source('SET_ZILLA', 'SET_ZILLA', SetZilla),
  source('SET_THANA', 'SET_THANA', SetThana),
  source('SET_INST_TYPE', 'SET_INST_TYPE', SetInstType),
  source('TRN_MSG', 'TRN_MSG', TrnMsg, false),
  source('SET_BOOK_EDITION', 'SET_BOOK_EDITION', SetBookEdition),
  source('SET_SPECIMEN_TYPE', 'SET_SPECIMEN_TYPE', SetSpecimenType),
  source('SEC_USER_THANA', 'SEC_USER_THANA', SecUserThana),
  source('SET_SD_CATEGORY', 'SD_CATEGORY', SetSdCategory),
];

/** The statement that writes one row of `columns` into `table`. */
export const bareInsert = (table: string, columns: readonly string[]) =>
  `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;

/** The same rows as the table classes write, as plain argument lists. */
export function bareTables(reply: DownloadDataResponse): BareTable[] {
  return BARE_TABLE_SOURCES.map(({ table, replyKey, codec, deleteFirst }) => ({
    table,
    deleteFirst,
    sql: bareInsert(table, codec.mapOrder),
    argLists: (reply[replyKey] as readonly never[]).map((record) =>
      codec.toArgs(record).map((value) => (typeof value === 'boolean' ? Number(value) : (value as SqlValue))),
    ),
  }));
}

/** The baseline: a delete and one prepared statement per table, all in one transaction, nothing else. */
export function writeBare(db: Database, tables: readonly BareTable[]): Promise<void> {
  return db.transaction(async (txn) => {
    for (const { table, deleteFirst, sql, argLists } of tables) {
      if (deleteFirst) await txn.execute(`DELETE FROM ${table}`);
      await txn.executeMany(sql, argLists);
    }
  });
}

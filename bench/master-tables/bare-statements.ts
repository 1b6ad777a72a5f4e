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

function bare<R>(table: string, codec: RowCodec<R>, records: readonly R[], deleteFirst = true): BareTable {
  const columns = codec.mapOrder;
  return {
    table,
    deleteFirst,
    sql: `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    argLists: records.map((record) =>
      codec.toArgs(record).map((value) => (typeof value === 'boolean' ? Number(value) : (value as SqlValue))),
    ),
  };
}

/** The same rows as the table classes write, as plain argument lists. */
export function bareTables(reply: DownloadDataResponse): BareTable[] {
  return [
    bare('SET_EXP_TYPE', SetExpType, reply.SET_EXP_TYPE),
    bare('SET_SPECIMEN', SetSpecimen, reply.SET_SPECIMEN),
    bare('SET_PROMO_ITEM', SetPromoItem, reply.SET_PROMO_ITEM),
    bare('SEC_USERS', SecUsers, reply.SEC_USERS),
    bare('SET_TRANSPORT_TYPE', SetTransportType, reply.SET_TRANSPORT_TYPE),
    bare('SET_INSTITUTE', SetInstitute, reply.SET_INSTITUTE),
    bare('SET_FEEDBACK_TYPE', FeedbackTypeItem, reply.SET_FEEDBACK_TYPE),
    bare('SET_ZILLA', SetZilla, reply.SET_ZILLA),
    bare('SET_THANA', SetThana, reply.SET_THANA),
    bare('SET_INST_TYPE', SetInstType, reply.SET_INST_TYPE),
    bare('TRN_MSG', TrnMsg, reply.TRN_MSG, false),
    bare('SET_BOOK_EDITION', SetBookEdition, reply.SET_BOOK_EDITION),
    bare('SET_SPECIMEN_TYPE', SetSpecimenType, reply.SET_SPECIMEN_TYPE),
    bare('SEC_USER_THANA', SecUserThana, reply.SEC_USER_THANA),
    bare('SET_SD_CATEGORY', SetSdCategory, reply.SD_CATEGORY),
  ];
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

import type { DatabaseJob, SqlValue } from '../../src/platform/database/types.ts';
import { BARE_TABLE_SOURCES, bareInsert } from '../master-tables/bare-statements.ts';

/** Reply items that name a column under another key. */
const REPLY_KEYS: Readonly<Record<string, string>> = { SD_CATEGORY_ID: 'Id', SD_CATEGORY_NAME: 'Name' };

type Reply = Record<string, Record<string, unknown>[] | undefined>;

const bindable = (value: unknown): SqlValue =>
  value === undefined || value === null ? null : typeof value === 'boolean' ? Number(value) : (value as SqlValue);

/**
 * What the data must go through anyway, all in the database worker: the GET of the reply and `JSON.parse`, then per
 * table a delete and one prepared statement, in one transaction. No record reading, no checks, no page thread.
 */
export const referenceDownloadJob: DatabaseJob<{ url: string }, Reply, null> = {
  name: 'bench-reference-download',
  prepare: async ({ url }) => JSON.parse(await (await fetch(url)).text()) as Reply,
  async run(reply, executor) {
    for (const { table, replyKey, codec, deleteFirst } of BARE_TABLE_SOURCES) {
      const columns = codec.mapOrder;
      const keys = columns.map((column) => REPLY_KEYS[column] ?? column);
      if (deleteFirst) await executor.execute(`DELETE FROM ${table}`);
      const items = reply[replyKey] ?? [];
      await executor.executeMany(
        bareInsert(table, columns),
        items.map((item) => keys.map((key) => bindable(item[key]))),
      );
    }
    return null;
  },
};

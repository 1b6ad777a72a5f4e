import type { DatabaseJob } from './types.ts';

export interface NamesInput {
  names: string[];
  bytes: Uint8Array;
}

/** The contract's job: writes one row per name, and fails after writing when a name is "fail". */
export const insertNamesJob: DatabaseJob<
  NamesInput,
  { names: string[]; bytes: number },
  { rows: number; bytes: number }
> = {
  name: 'contract-insert-names',
  prepare: async ({ names, bytes }) => ({ names, bytes: bytes.byteLength }),
  async run({ names, bytes }, executor) {
    await executor.executeMany(
      'INSERT INTO t (name) VALUES (?)',
      names.map((name) => [name]),
    );
    if (names.includes('fail')) throw new Error('the job failed after writing');
    const [row] = await executor.rawQuery('SELECT COUNT(*) AS n FROM t');
    return { rows: Number(row?.n), bytes };
  },
};

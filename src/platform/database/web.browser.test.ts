/*
 * Runs the shared database contract against the web driver, then checks what only a worker-backed
 * driver does with jobs and transferred buffers. One worker serves the whole page, so both suites
 * go through it.
 */
import { describe, expect, it } from 'vitest';
import { describeDatabaseContract } from './contract.ts';
import { insertNamesJob } from './contract-jobs.ts';
import type { DatabaseJob } from './types.ts';
import { startDatabaseWorker, WebDatabaseDriver } from './web.ts';

// Must come before the first `open`: the first start fixes the script, and an `open` without it
// would start the plain worker, which lacks these jobs.
startDatabaseWorker(() => new Worker(new URL('./contract-jobs.worker.ts', import.meta.url), { type: 'module' }));

describeDatabaseContract('WebDatabaseDriver', () => new WebDatabaseDriver());

describe('the database worker', () => {
  it('runs only the jobs its script serves, and moves a transferred buffer instead of copying it', async () => {
    const driver = new WebDatabaseDriver();
    const db = await driver.open('worker-jobs.db');
    await db.execute('CREATE TABLE IF NOT EXISTS t (name TEXT)');
    const stranger: DatabaseJob<null, null, null> = {
      name: 'not-served',
      prepare: async () => null,
      run: async () => null,
    };
    await expect(db.runJob(stranger, null)).rejects.toThrow('the database worker has no job "not-served"');
    const bytes = new Uint8Array(1000);
    await expect(db.runJob(insertNamesJob, { names: ['a'], bytes }, [bytes.buffer])).resolves.toEqual({
      rows: 1,
      bytes: 1000,
    });
    // A transfer detaches the sender's buffer, so its view drops from 1000 bytes to 0; a copy
    // would leave 1000.
    expect(bytes.byteLength).toBe(0);
    await driver.deleteDatabase('worker-jobs.db');
  });
});

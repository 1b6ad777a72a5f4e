/*
 * Registers one vitest suite for a SQLite driver, given a label and a factory for it. A single
 * driver serves the whole suite, while the tests get separate files from `openFresh`, which notes
 * each path in `paths` for the `afterEach` hook to delete. Tests of ordering hold a transaction
 * open on a `deferred` gate, call `settle` so that queued calls get their chance to run, then open
 * the gate and look at what happened in which order. Outcomes are checked through the port's
 * interface, so a driver may work in any way that gives the same answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { insertNamesJob } from './contract-jobs.ts';
import { type Database, DatabaseClosedError, type DatabaseDriver, type SqlValue, storageClassOf } from './types.ts';

/**
 * `deleteDatabase` is made mandatory here because the cleanup after each test calls it.
 */
export type DeletableDriver = DatabaseDriver & Required<Pick<DatabaseDriver, 'deleteDatabase'>>;

/**
 * Would close a string literal and a VALUES list and then drop the table if it were spliced into
 * SQL text. Bound as a value it is stored unchanged, which the tests check by reading it back.
 */
const HOSTILE = "x'); DROP TABLE t; --";

/**
 * The Promise constructor runs its callback at once, so `resolve` already holds the real resolver
 * when the object is returned. The empty function is only there to give the variable a value
 * before that.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets queued work run: enough turns for a request to reach a worker and come back. */
async function settle(): Promise<void> {
  // Timers are used because messages from a worker arrive as separate tasks, which awaiting
  // settled promises would not let in.
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 10));
}

/**
 * A table name cannot be bound as an argument, so it goes into the SQL as text: pass only names
 * written in the tests. A missing row gives NaN, which fails a comparison with 0 instead of
 * passing for an empty table.
 */
async function count(db: Database, table = 't'): Promise<number> {
  const [row] = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row?.n);
}

/** The behaviour every database driver must show; run against each driver that can run on this machine. */
export function describeDatabaseContract(name: string, createDriver: () => DeletableDriver): void {
  describe(`${name} database contract`, () => {
    // Created while vitest collects the tests, not in a hook, so `createDriver` must be callable
    // at that point.
    const driver = createDriver();
    const paths: string[] = [];
    let serial = 0;

    async function openFresh(): Promise<{ db: Database; path: string }> {
      serial += 1;
      // The time keeps names apart from those of an earlier run, and the serial keeps apart files
      // made within the same millisecond.
      const path = `contract-${Date.now()}-${serial}.db`;
      // Noted before the file is opened, so that the cleanup covers it even if opening or creating
      // the table fails.
      paths.push(path);
      const db = await driver.open(path);
      // `v` has no declared type, so SQLite stores a value there in the class it came with. The
      // other columns convert by their type, and the tests of values rely on both. `id` is the row
      // id itself.
      await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, n INTEGER, r REAL, v)');
      return { db, path };
    }

    afterEach(async () => {
      // `splice(0)` empties the list as it hands the paths over, so the next test starts with
      // none. Many tests leave their handles open, so a driver must be able to delete a file that
      // is still in use.
      await Promise.all(paths.splice(0).map((path) => driver.deleteDatabase(path)));
    });

    describe('transactions', () => {
      it('commits what the body wrote when it resolves', async () => {
        const { db } = await openFresh();
        const result = await db.transaction(async (txn) => {
          await txn.insert('t', { name: 'a' });
          await txn.insert('t', { name: 'b' });
          return 'done';
        });
        expect(result).toBe('done');
        expect(await count(db)).toBe(2);
      });

      it('rolls everything back and rethrows when the body throws', async () => {
        const { db } = await openFresh();
        await db.insert('t', { name: 'kept' });
        const failure = db.transaction(async (txn) => {
          await txn.insert('t', { name: 'lost' });
          // Committing an empty batch must not commit the transaction around it, or "lost" would
          // survive the throw below.
          await txn.batch().commit();
          throw new Error('body failed');
        });
        await expect(failure).rejects.toThrow('body failed');
        expect((await db.query('t')).map((row) => row.name)).toEqual(['kept']);
      });

      it('rolls back when a statement inside fails, with the SQLite message', async () => {
        const { db } = await openFresh();
        const failure = db.transaction(async (txn) => {
          await txn.insert('t', { id: 1, name: 'a' });
          // The body does not catch this failure, so it rejects the transaction, and the first
          // insert has to go as well.
          await txn.insert('t', { id: 1, name: 'again' });
        });
        await expect(failure).rejects.toThrow(/UNIQUE constraint failed: t\.id/);
        expect(await count(db)).toBe(0);
      });

      it('makes other callers, on this handle and on another handle of the file, wait until it commits', async () => {
        const { db, path } = await openFresh();
        const other = await driver.open(path);
        const gate = deferred();
        const events: string[] = [];
        const txn = db.transaction(async (executor) => {
          await executor.insert('t', { name: 'inside' });
          await gate.promise;
          events.push('commit');
        });
        // Gives the transaction time to start and write its row before the others ask.
        await settle();
        const sameHandle = db.query('t').then((rows) => events.push(`same saw ${rows.length}`));
        const otherHandle = other.query('t').then((rows) => events.push(`other saw ${rows.length}`));
        const writer = other.insert('t', { name: 'outside' }).then(() => events.push('outside written'));
        await settle();
        // With the gate still closed, neither the readers nor the writer may have been answered.
        expect(events).toEqual([]);
        gate.resolve();
        await Promise.all([txn, sameHandle, otherHandle, writer]);
        // The order is exact: both readers see one row, the committed "inside", because they asked
        // before the outside insert did. Waiting calls are thus served in the order they were
        // made, even across handles.
        expect(events).toEqual(['commit', 'same saw 1', 'other saw 1', 'outside written']);
        expect(await count(db)).toBe(2);
      });

      it('lets a waiting caller run after a rolled-back transaction, which left nothing behind', async () => {
        const { db } = await openFresh();
        const gate = deferred();
        const txn = db.transaction(async (executor) => {
          await executor.insert('t', { name: 'rolled back' });
          await gate.promise;
          throw new Error('no');
        });
        await settle();
        // Asked for while the transaction is still open, so its empty answer shows that the
        // rollback was complete before the query ran.
        const waiting = db.query('t');
        gate.resolve();
        await expect(txn).rejects.toThrow('no');
        expect(await waiting).toEqual([]);
      });

      it('refuses the executor once its transaction has finished', async () => {
        const { db } = await openFresh();
        // The body returns its own executor, which is then used after the commit. Were it still
        // accepted, the insert would write outside the transaction the caller believes in.
        const leaked = await db.transaction(async (txn) => txn);
        await expect(leaked.insert('t', { name: 'late' })).rejects.toThrow('the transaction has already finished');
        expect(await count(db)).toBe(0);
      });
    });

    describe('values', () => {
      // Each row gives a label, the column, the value written, the expected storage class and the
      // value read back. The column's type decides conversions: the text "90" becomes the integer
      // 90 in `n`, while the number 90 becomes the text "90" in `name`. The 13-digit number needs
      // more than 32 bits.
      it.each<[string, string, SqlValue | boolean, string, SqlValue]>([
        ['integer into an untyped column', 'v', 90, 'integer', 90],
        ['fraction into an untyped column', 'v', 90.5, 'real', 90.5],
        ['whole number into a REAL column', 'r', 90, 'real', 90],
        ['text into an untyped column', 'v', '90', 'text', '90'],
        ['numeric text into an INTEGER column', 'n', '90', 'integer', 90],
        ['numeric text into a TEXT column', 'name', '90', 'text', '90'],
        ['number into a TEXT column', 'name', 90, 'text', '90'],
        ['13-digit number', 'n', 1712345678901, 'integer', 1712345678901],
        ['null', 'v', null, 'null', null],
        ['true', 'n', true, 'integer', 1],
        ['false', 'n', false, 'integer', 0],
        ['bytes', 'v', new Uint8Array([0, 1, 254, 255]), 'blob', new Uint8Array([0, 1, 254, 255])],
        ['empty text', 'v', '', 'text', ''],
        ['text with quotes and non-ASCII', 'v', `O'Neil "৳" 😀`, 'text', `O'Neil "৳" 😀`],
      ])('%s keeps its storage class', async (_case, column, value, storageClass, readBack) => {
        const { db } = await openFresh();
        const id = await db.insert('t', { [column]: value });
        const [row] = await db.query('t', { columns: [column], where: 'id = ?', whereArgs: [id] });
        expect(row).toBeDefined();
        // JavaScript has one number type, so a real 90.0 reads back as plain 90. The class
        // therefore has to be asked for by row and column, not judged from the value.
        expect(storageClassOf(row!, column)).toBe(storageClass);
        expect(row?.[column]).toEqual(readBack);
      });

      it('tells an integer 90 from a real 90.0 in computed columns', async () => {
        const { db } = await openFresh();
        // Computed columns have no declared type to go by, so the class must come from each value.
        // The bound 7 becomes real only through the cast.
        const [row] = await db.rawQuery('SELECT 90 AS i, 90.0 AS r, CAST(? AS REAL) AS bound', [7]);
        expect([storageClassOf(row!, 'i'), storageClassOf(row!, 'r'), storageClassOf(row!, 'bound')]).toEqual([
          'integer',
          'real',
          'real',
        ]);
      });

      it('skips undefined values, so the column keeps its default', async () => {
        const { db } = await openFresh();
        await db.execute("CREATE TABLE d (id INTEGER PRIMARY KEY, a TEXT DEFAULT 'dflt', b TEXT)");
        const id = await db.insert('d', { a: undefined, b: 'x' });
        // If an undefined value were bound as NULL, this update would wipe the "dflt" that the
        // insert left in place.
        await db.update('d', { a: undefined, b: 'y' }, { where: 'id = ?', whereArgs: [id] });
        expect(await db.query('d')).toEqual([{ id, a: 'dflt', b: 'y' }]);
      });

      it('binds SQL-looking text as a value in every operation', async () => {
        const { db } = await openFresh();
        const id = await db.insert('t', { name: HOSTILE, v: HOSTILE });
        expect(await db.query('t', { where: 'name = ?', whereArgs: [HOSTILE] })).toHaveLength(1);
        expect(await db.update('t', { v: HOSTILE }, { where: 'name = ?', whereArgs: [HOSTILE] })).toBe(1);
        await db.execute('UPDATE t SET n = 1 WHERE v = ?', [HOSTILE]);
        const [row] = await db.rawQuery('SELECT name, typeof(name) AS kind, n FROM t WHERE id = ?', [id]);
        expect(row).toEqual({ name: HOSTILE, kind: 'text', n: 1 });
        expect(await db.delete('t', { where: 'v = ?', whereArgs: [HOSTILE] })).toBe(1);
        expect(await count(db)).toBe(0);
      });

      it('quotes column keys, so a hostile key fails instead of running', async () => {
        const { db } = await openFresh();
        // The key contains a double quote that would end a quoted identifier early. Properly
        // escaped, the whole key is one long column name, which the table does not have.
        await expect(db.insert('t', { 'name") VALUES (1); DROP TABLE t; --': 'x' })).rejects.toThrow(/no column/);
        expect(await count(db)).toBe(0);
      });
    });

    describe('queries and writes', () => {
      // SQLite's grammar allows OFFSET only after a LIMIT, so a driver has to supply a limit of
      // its own in the "offset without limit" case. There the rows sort as n = 1, 2, 3, 4, and
      // skipping three leaves the "a" with n = 4.
      it.each([
        ['all rows', {}, ['b', 'a', 'c', 'a']],
        ['where with arguments', { where: 'n > ?', whereArgs: [1] }, ['a', 'c', 'a']],
        ['order and limit', { orderBy: 'n DESC', limit: 2 }, ['a', 'c']],
        ['offset without limit', { orderBy: 'n', offset: 3 }, ['a']],
        ['distinct', { distinct: true, columns: ['name'], orderBy: 'name' }, ['a', 'b', 'c']],
        ['group by', { columns: ['name'], groupBy: 'name', orderBy: 'name DESC' }, ['c', 'b', 'a']],
      ])('query: %s', async (_case, options, names) => {
        const { db } = await openFresh();
        for (const [name, n] of [
          ['b', 1],
          ['a', 2],
          ['c', 3],
          ['a', 4],
        ] as const)
          await db.insert('t', { name, n });
        expect((await db.query('t', options)).map((row) => row.name)).toEqual(names);
      });

      it('answers row ids for inserts and change counts for updates and deletes', async () => {
        const { db } = await openFresh();
        expect(await db.insert('t', { id: 1712345678901, name: 'a' })).toBe(1712345678901);
        // Without an id SQLite takes the largest row id plus one, so the answer is ...902 after
        // ...901. Both must come back without being cut to 32 bits.
        expect(await db.insert('t', { name: 'b' })).toBe(1712345678902);
        expect(await db.update('t', { n: 5 })).toBe(2);
        expect(await db.update('t', { n: 6 }, { where: 'name = ?', whereArgs: ['none'] })).toBe(0);
        expect(await db.delete('t', { where: 'name = ?', whereArgs: ['a'] })).toBe(1);
        expect(await db.delete('t')).toBe(1);
      });

      it.each([
        ['replace', 'second', 1],
        ['ignore', 'first', 0],
      ] as const)('conflict rule %s', async (conflict, kept, answeredId) => {
        const { db } = await openFresh();
        await db.insert('t', { id: 1, name: 'first' });
        // An ignored insert must answer 0. SQLite's own last insert row id would still be 1 here,
        // from the first insert, so a driver cannot simply pass that on.
        expect(await db.insert('t', { id: 1, name: 'second' }, { conflict })).toBe(answeredId);
        expect(await db.query('t')).toEqual([{ id: 1, name: kept, n: null, r: null, v: null }]);
      });

      it('rejects a conflicting insert without a conflict rule', async () => {
        const { db } = await openFresh();
        await db.insert('t', { id: 1, name: 'first' });
        await expect(db.insert('t', { id: 1, name: 'second' })).rejects.toThrow(/UNIQUE constraint failed/);
      });

      it('reports SQLite errors with their message', async () => {
        const { db } = await openFresh();
        await expect(db.execute('INSERT INTO missing VALUES (1)')).rejects.toThrow(/no such table: missing/);
        await expect(db.rawQuery('SELEC 1')).rejects.toThrow(/syntax error/);
      });

      it('stores the schema version', async () => {
        const { db } = await openFresh();
        // A new file starts at version 0, and a fraction is refused with a RangeError instead of
        // being rounded.
        expect(await db.getVersion()).toBe(0);
        await db.setVersion(20);
        expect(await db.getVersion()).toBe(20);
        await expect(db.setVersion(1.5)).rejects.toThrow(RangeError);
      });

      // The same statement text run again, as the upload's marks are: each run starts as fresh as the first.
      it.each<[string, (db: Database) => Promise<void>, unknown[]]>([
        [
          'with fewer arguments leaves the rest NULL, not the last run’s values',
          async (db) => {
            await db.execute('INSERT INTO t (name, n) VALUES (?, ?)', ['a', 1]);
            // SQLite keeps a prepared statement's bindings through a reset, so a driver that
            // reuses statements must clear them, or `n` would be 1 again.
            await db.execute('INSERT INTO t (name, n) VALUES (?, ?)', ['b']);
          },
          [
            ['a', 1],
            ['b', null],
          ],
        ],
        [
          'after it failed runs again',
          async (db) => {
            await db.execute('INSERT INTO t (id, name) VALUES (?, ?)', [1, 'a']);
            // A statement kept for reuse has to be reset after this failure before new values can
            // be bound to it.
            await expect(db.execute('INSERT INTO t (id, name) VALUES (?, ?)', [1, 'b'])).rejects.toThrow(/UNIQUE/);
            await db.execute('INSERT INTO t (id, name) VALUES (?, ?)', [2, 'c']);
          },
          [
            ['a', null],
            ['c', null],
          ],
        ],
        [
          'after its table was dropped and made again writes the new table, and never held up the drop',
          async (db) => {
            await db.execute('INSERT INTO t (name, n) VALUES (?, ?)', ['a', 1]);
            await db.execute('DROP TABLE t');
            // The columns come back in another order, so a statement still following the old
            // layout would put "b" in the wrong place. One left unfinished on the old table could
            // also have blocked the drop.
            await db.execute('CREATE TABLE t (v, n INTEGER, name TEXT)');
            await db.execute('INSERT INTO t (name, n) VALUES (?, ?)', ['b', 2]);
          },
          [['b', 2]],
        ],
        [
          'after its table gained a column writes it',
          async (db) => {
            // Matches no row, as the table is still empty. It only gets the statement's text run
            // once before the column is added; the same text below must then change the new row's
            // n from 0 to 1.
            await db.update('t', { n: 1 }, { where: 'name = ?', whereArgs: ['a'] });
            await db.execute('ALTER TABLE t ADD COLUMN extra TEXT');
            await db.insert('t', { name: 'a', n: 0, extra: 'x' });
            await db.update('t', { n: 1 }, { where: 'name = ?', whereArgs: ['a'] });
            expect(await db.rawQuery('SELECT extra FROM t')).toEqual([{ extra: 'x' }]);
          },
          [['a', 1]],
        ],
      ])('a statement run again %s', async (_case, run, rows) => {
        const { db } = await openFresh();
        await run(db);
        const stored = await db.rawQuery('SELECT name, n FROM t ORDER BY rowid');
        expect(stored.map((row) => [row.name, row.n])).toEqual(rows);
      });

      it('a query run again after its table gained a column answers that column too', async () => {
        const { db } = await openFresh();
        await db.insert('t', { id: 1, name: 'a' });
        expect(await db.query('t')).toEqual([{ id: 1, name: 'a', n: null, r: null, v: null }]);
        await db.execute("ALTER TABLE t ADD COLUMN extra TEXT DEFAULT 'x'");
        // The same query text must not answer with column names remembered from its first run. The
        // existing row shows the new column's default.
        expect(await db.query('t')).toEqual([{ id: 1, name: 'a', n: null, r: null, v: null, extra: 'x' }]);
      });
    });

    describe('bulk writes', () => {
      it('commits a batch of 20,000 inserts at once and answers every row id', async () => {
        const { db } = await openFresh();
        const batch = db.batch();
        // The ids are given, so the expected answers are known: the last of the 20,000 must be
        // 20,000.
        for (let i = 1; i <= 20_000; i++) batch.insert('t', { id: i, name: `row ${i}`, r: i / 2 });
        const results = await batch.commit();
        expect(results).toHaveLength(20_000);
        expect(results.at(-1)).toBe(20_000);
        expect(await count(db)).toBe(20_000);
      });

      it('runs a batch all or nothing: one failing operation keeps none of the others', async () => {
        const { db } = await openFresh();
        await db.insert('t', { id: 1, name: 'old' });
        const batch = db.batch();
        // The delete comes first and the duplicate last, as operation 20,001. The failure
        // therefore has to undo everything before it and bring "old" back, even if a driver sends
        // the batch in several parts.
        batch.delete('t');
        for (let i = 2; i <= 20_000; i++) batch.insert('t', { id: i, name: 'new' });
        batch.insert('t', { id: 2, name: 'duplicate' });
        await expect(batch.commit()).rejects.toThrow(/UNIQUE constraint failed/);
        expect(await db.query('t', { columns: ['id', 'name'] })).toEqual([{ id: 1, name: 'old' }]);
      });

      it('answers each operation of a mixed batch', async () => {
        const { db } = await openFresh();
        const batch = db.batch();
        batch.insert('t', { id: 7, name: 'a' });
        batch.insert('t', { id: 7, name: 'b' }, { conflict: 'ignore' });
        batch.update('t', { n: 1 }, { where: 'id = ?', whereArgs: [7] });
        batch.execute('UPDATE t SET n = n + ?', [1]);
        batch.delete('t', { where: 'id = ?', whereArgs: [8] });
        // In order: the new row id 7, 0 for the ignored insert, 1 row updated, 0 for `execute`
        // although it changed a row, and 0 rows deleted. The update sets n to 1 and `execute`
        // raises it to 2.
        expect(await batch.commit()).toEqual([7, 0, 1, 0, 0]);
        expect(await db.query('t', { columns: ['name', 'n'] })).toEqual([{ name: 'a', n: 2 }]);
      });

      it('answers nothing for a batch committed with noResult, and still writes it whole', async () => {
        const { db } = await openFresh();
        const batch = db.batch();
        for (let i = 1; i <= 500; i++) batch.insert('t', { id: i }, { conflict: 'replace' });
        expect(await batch.commit({ noResult: true })).toEqual([]);
        expect(await count(db)).toBe(500);
      });

      it('rolls a batch back with the transaction it ran in', async () => {
        const { db } = await openFresh();
        const failure = db.transaction(async (txn) => {
          // Taken from the executor, not from `db`, so its commit only adds to the open
          // transaction and is undone with it.
          const batch = txn.batch();
          batch.insert('t', { name: 'a' });
          await batch.commit();
          throw new Error('after the batch');
        });
        await expect(failure).rejects.toThrow('after the batch');
        expect(await count(db)).toBe(0);
      });

      it('runs executeMany once per argument list, all or nothing', async () => {
        const { db } = await openFresh();
        const insert = 'INSERT INTO t (id, name) VALUES (?, ?)';
        expect(
          await db.executeMany(insert, [
            [1, 'a'],
            [2, HOSTILE],
            [3, null],
          ]),
        ).toBe(3);
        expect((await db.query('t', { orderBy: 'id' })).map((row) => row.name)).toEqual(['a', HOSTILE, null]);
        // Row 4 is written before the second list collides with id 1, so a count still at 3 shows
        // that it was taken back.
        await expect(
          db.executeMany(insert, [
            [4, 'd'],
            [1, 'duplicate'],
          ]),
        ).rejects.toThrow(/UNIQUE/);
        expect(await count(db)).toBe(3);
      });
    });

    describe('jobs', () => {
      // A new array for each call: a driver that transfers the buffer to a worker would leave a
      // shared one empty for the next job.
      const bytes = () => new Uint8Array([1, 2, 3]);
      const names = async (db: Database) => (await db.query('t', { orderBy: 'id' })).map((row) => row.name);

      it('runs the second phase all or nothing', async () => {
        const { db } = await openFresh();
        expect(await db.runJob(insertNamesJob, { names: ['a', HOSTILE], bytes: bytes() })).toEqual({
          rows: 2,
          bytes: 3,
        });
        // The job inserts both names before it throws, so finding only the first job's rows
        // afterwards proves the rollback.
        await expect(db.runJob(insertNamesJob, { names: ['c', 'fail'], bytes: bytes() })).rejects.toThrow(
          'the job failed after writing',
        );
        expect(await names(db)).toEqual(['a', HOSTILE]);
      });

      it('waits for a running transaction before its second phase, and is refused by a closed handle', async () => {
        const { db } = await openFresh();
        const gate = deferred();
        const txn = db.transaction(async (executor) => {
          await executor.insert('t', { name: 'rolled back' });
          await gate.promise;
          throw new Error('no');
        });
        await settle();
        const job = db.runJob(insertNamesJob, { names: ['job'], bytes: bytes() });
        await settle();
        gate.resolve();
        await expect(txn).rejects.toThrow('no');
        // One row means the job wrote and counted after the rollback; had it run inside the open
        // transaction, it would have counted two.
        expect(await job).toEqual({ rows: 1, bytes: 3 });
        expect(await names(db)).toEqual(['job']);

        // Its refusal can come while close() is still waiting: the expectation listens from the start.
        const refused = expect(db.runJob(insertNamesJob, { names: ['late'], bytes: bytes() })).rejects.toBeInstanceOf(
          DatabaseClosedError,
        );
        // Called right after the job was requested. Preparation is asynchronous, so the handle is
        // already closing when the job's second phase is due, and that phase is refused.
        await db.close();
        await refused;
        await expect(db.runJob(insertNamesJob, { names: ['x'], bytes: bytes() })).rejects.toBeInstanceOf(
          DatabaseClosedError,
        );
      });
    });

    describe('closing', () => {
      // Even calls with nothing to write, such as an empty batch or a transaction whose body never
      // touches the database, must be refused.
      it.each<[string, (db: Database) => Promise<unknown>]>([
        ['query', (db) => db.query('t')],
        ['rawQuery', (db) => db.rawQuery('SELECT 1')],
        ['insert', (db) => db.insert('t', { name: 'a' })],
        ['update', (db) => db.update('t', { name: 'a' })],
        ['delete', (db) => db.delete('t')],
        ['execute', (db) => db.execute('DELETE FROM t')],
        ['executeMany', (db) => db.executeMany('DELETE FROM t WHERE id = ?', [[1]])],
        ['batch commit', (db) => db.batch().commit()],
        ['transaction', (db) => db.transaction(async () => 1)],
        ['getVersion', (db) => db.getVersion()],
        ['setVersion', (db) => db.setVersion(3)],
      ])('%s on a closed handle rejects with "error database_closed"', async (_case, operation) => {
        const { db } = await openFresh();
        await db.close();
        expect(db.isOpen()).toBe(false);
        // Called outside an expectation, so an operation that threw at once instead of rejecting
        // would fail the test here. The one promise is then checked twice, for its class and for
        // its message.
        const failure = operation(db);
        await expect(failure).rejects.toBeInstanceOf(DatabaseClosedError);
        await expect(failure).rejects.toThrow('error database_closed');
      });

      it('lets calls accepted before close finish, and keeps other handles and the data', async () => {
        const { db, path } = await openFresh();
        const other = await driver.open(path);
        // Not awaited, so that `close` is called while the insert may still be under way.
        const pending = db.insert('t', { name: 'before close' });
        await db.close();
        expect(await pending).toBeGreaterThan(0);
        expect(other.isOpen()).toBe(true);
        // With this handle closed too, the reopened one has to find the row in the stored data.
        await other.close();
        const reopened = await driver.open(path);
        expect((await reopened.query('t')).map((row) => row.name)).toEqual(['before close']);
      });

      it('starts empty again after the file is deleted', async () => {
        const { db, path } = await openFresh();
        await db.insert('t', { name: 'a' });
        // `db` is still open here: deleting the file must also close the handles on it.
        await driver.deleteDatabase(path);
        expect(db.isOpen()).toBe(false);
        // Opened directly, because `openFresh` would create `t` again. An empty table list then
        // shows that nothing of the old file is left.
        const fresh = await driver.open(path);
        expect(await fresh.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
      });
    });
  });
}

/*
 * Exercises the upload store against its real in-memory database: what goes in comes back
 * unchanged and in order, clearing does not restart the ids, and two open stores share no rows.
 * Each test opens its own store, which the hook closes afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openUploadStore, type UploadStore } from './upload-store.ts';

let store: UploadStore | undefined;
afterEach(() => store?.close());

describe('upload store', () => {
  it('hands back what was recorded, whole, in arrival order and by endpoint', async () => {
    let tick = 0;
    // A clock that moves one second per call gives each upload a predictable `receivedAt`, from
    // 09:00:00 to 09:00:03.
    store = await openUploadStore(() => new Date(Date.UTC(2026, 0, 5, 9, 0, tick++)));
    const photo = 'A'.repeat(300_000);
    const bodies = [
      ['WS_UploadApi/Upload_DCR_V2', { master_obj: { OFFLINE_DCR_NO: 1767600000000, BASE_IMAGE: photo } }],
      ['WS_UploadApi/Upload_Login', [{ LOG_IN_LAT: 23.5, LOG_IN_LOCATION_NAME: 'রামপুর' }]],
      ['WS_UploadApi/Upload_DCR_V2', 'plain text'],
      ["x'); DROP TABLE uploads; --", null],
    ] as const;
    for (const [endpoint, body] of bodies) store.record(endpoint, body);

    expect(store.list().map(({ endpoint, body }) => [endpoint, body])).toEqual(bodies);
    expect(store.list('WS_UploadApi/Upload_DCR_V2').map((upload) => upload.body)).toEqual([bodies[0][1], 'plain text']);
    // The quote in this name would break the statement if it were pasted into the SQL; bound as a
    // parameter, it is plain text.
    expect(store.list("x'); DROP TABLE uploads; --")).toHaveLength(1);
    expect(store.list().map((upload) => upload.receivedAt)).toEqual([
      '2026-01-05T09:00:00.000Z',
      '2026-01-05T09:00:01.000Z',
      '2026-01-05T09:00:02.000Z',
      '2026-01-05T09:00:03.000Z',
    ]);
  });

  it('empties on clear and keeps numbering', async () => {
    store = await openUploadStore();
    const first = store.record('a', 1);
    store.clear();
    expect(store.list()).toEqual([]);
    // A plain row id could start again at 1 once the table is empty; AUTOINCREMENT does not reuse
    // ids.
    expect(store.record('a', 2).id).toBeGreaterThan(first.id);
  });

  it('keeps stores apart', async () => {
    store = await openUploadStore();
    const other = await openUploadStore();
    other.record('a', 1);
    expect(store.list()).toEqual([]);
    other.close();
  });
});

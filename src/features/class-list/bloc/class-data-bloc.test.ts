/*
 * Exercises the class list from the HTTP client up to the bloc's states against the development
 * host, with answers scripted per request. The first group fixes how ApiClient turns connection
 * trouble, HTML pages and refusals into a status and text. The second runs the bloc over the same
 * client and checks the states and log lines that follow. The fixture and its captured log lines
 * are shared by the whole file, while connectivity is rebuilt for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../dev-host/control-client.ts';
import { demoData } from '../../../../dev-host/demo-data/index.ts';
import { ApiClient } from '../../../data/remote/class-list/api-client.ts';
import { startRemoteFixture, UNREACHABLE_BASE_URL } from '../../../data/remote/test-support/remote-fixture.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake.ts';
import { FetchHttpClient } from '../../../platform/http/index.ts';
import { ALL_CLASSES, ClassItem } from '../models/class-item.ts';
import { ClassDataBloc } from './class-data-bloc.ts';
import { FetchClassDataEvent } from './class-data-event.ts';
import { ClassDataFailure, ClassDataLoaded, ClassDataLoading } from './class-data-state.ts';

const fixture = await startRemoteFixture();
const { control, devHost, lines } = fixture;
/**
 * The request that a scripted answer is meant for; a test that scripts nothing gets the host's
 * ordinary demo classes.
 */
const CLASSES = { host: 'classList' as const, method: 'GET', path: '/api/Class' };

let connectivity: FakeConnectivity;
beforeEach(() => {
  // Some tests switch the connection off, so each one starts again with a mobile connection.
  connectivity = new FakeConnectivity(['mobile']);
});

/** A short limit only where the test waits for it: under load a first answer may take a while. */
const client = (url = devHost.classListUrl, timeoutMs = 5_000) =>
  new ApiClient({ http: new FetchHttpClient(), classListUrl: url, connectivity, timeoutMs });

describe('ApiClient.getData', () => {
  it('passes a good answer on unchanged', async () => {
    const response = await client().getData();
    expect(response.status).toBe(200);
    expect(JSON.parse(response.text)).toMatchObject({ success: true });
  });

  // Besides real HTTP statuses the client answers with made-up ones: 666 offline, 777 sending
  // failed, 888 timed out, 999 HTML instead of data. The text then holds a message for the user,
  // and a refusal without a message yields the text "null", not an empty one.
  it.each<[string, ScriptedAnswer | 'unreachable' | 'offline', number, string]>([
    ['no mobile or Wi-Fi', 'offline', 666, 'Your internet connection is off, please turn it on.'],
    ['a dropped connection', { drop: 'before-reply' }, 777, 'Something went wrong, please try again later!'],
    ['an unreachable host', 'unreachable', 777, 'Something went wrong, please try again later!'],
    ['a reply slower than the limit', { delayMs: 3_000, body: { success: true } }, 888, 'Time out, please try again!'],
    ['an HTML page on status 200', { html: true }, 999, 'Internal server error, please try again later!'],
    [
      'an HTML page in capitals on status 201',
      { status: 201, body: '<HTML><HEAD><META charset="utf-8"></HEAD></HTML>', contentType: 'text/html' },
      999,
      'Internal server error, please try again later!',
    ],
    ['a refusal with a message', { status: 404, body: { message: 'No classes' } }, 404, 'No classes'],
    ['a refusal without a message', { status: 400, body: { error: 'bad' } }, 400, 'null'],
  ])('%s answers %i', async (_case, answer, status, body) => {
    // An ethernet connection counts as offline here, since only mobile or Wi-Fi is accepted.
    if (answer === 'offline') connectivity.kinds = ['ethernet'];
    else if (answer !== 'unreachable') await control.script(CLASSES, answer);
    // Passing undefined lets the default parameter of client apply, so only the unreachable case
    // leaves the development host.
    const url = answer === 'unreachable' ? `${UNREACHABLE_BASE_URL}api/Class` : undefined;
    const slow = typeof answer === 'object' && answer.delayMs !== undefined;
    // The slow row waits 3000 ms before replying, so a 300 ms limit is sure to run out first; the
    // other rows keep the 5000 ms default.
    const response = await client(url, slow ? 300 : undefined).getData();
    expect([response.status, response.text]).toEqual([status, body]);
  });

  it("keeps the server's headers on a rewritten refusal", async () => {
    // The Bengali text also shows that characters outside ASCII survive the rewriting of the body.
    await control.script(CLASSES, { status: 404, body: { message: 'নেই' } });
    const response = await client().getData();
    expect(response.text).toBe('নেই');
    // The body is now plain text, yet the content type still says JSON, because the headers are
    // carried over from the server's reply.
    expect(response.headers['content-type']).toContain('application/json');
  });

  it('reports a sending error, and sends nothing without a connection', async () => {
    await control.script(CLASSES, { drop: 'before-reply' });
    await client().getData();
    expect(fixture.reports().map((report) => report.exception)).toContain('Exception: getData ApiClient');
    connectivity.kinds = ['none'];
    // This script is bait: a request would use it up. Finding exactly one script still pending
    // proves that the offline call sent nothing and that the earlier call consumed its own.
    await control.script(CLASSES, { drop: 'before-reply' });
    await client().getData();
    expect(await control.pendingScripts()).toHaveLength(1);
    expect(lines).toContainEqual(expect.stringContaining('No internet!!!!'));
  });

  it('fails on a refusal whose body is not JSON', async () => {
    await control.script(CLASSES, { status: 500, html: true });
    // Unlike HTML on status 200 or 201, which becomes 999, an HTML refusal makes getData reject,
    // so callers need to handle a thrown error as well as a bad status.
    await expect(client().getData()).rejects.toThrow(/not a JSON object/);
  });
});

describe('ClassDataBloc', () => {
  // Runs one fetch on a new bloc and returns the states in order. Waiting for add is what makes
  // the list complete; the initial state is not in it, as the first entry is the loading state.
  const fetched = async () => {
    const bloc = new ClassDataBloc(() => client());
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new FetchClassDataEvent());
    return states;
  };

  it('loads the classes with "All" first', async () => {
    const states = await fetched();
    expect(states[0]).toBeInstanceOf(ClassDataLoading);
    const loaded = states[1] as ClassDataLoaded;
    expect(loaded).toBeInstanceOf(ClassDataLoaded);
    expect(loaded.classes[0]?.equals(ALL_CLASSES)).toBe(true);
    // The extra one is the "All" entry that the bloc puts before the host's classes.
    expect(loaded.classes).toHaveLength(demoData().classes.length + 1);
  });

  it('adds "All" to an answer without data', async () => {
    await control.script(CLASSES, { body: { success: true } });
    const [, loaded] = await fetched();
    expect((loaded as ClassDataLoaded).classes).toEqual([new ClassItem(0, 'All')]);
  });

  // The expected log line tells the two failure paths apart: "Class Data Response" for an answer
  // whose status is not 200, "Error fetching class data" for an error thrown while fetching or
  // decoding. Status 201 takes the first path even though its body is well formed.
  it.each<[string, ScriptedAnswer, string]>([
    ['status 201', { status: 201, body: { data: [] } }, 'Class Data Response: '],
    ['a made-up answer', { drop: 'before-reply' }, 'Class Data Response: Something went wrong'],
    ['a refusal that is not JSON', { status: 500, html: true }, 'Error fetching class data: '],
    ['a "data" that is not a list', { body: { data: { id: 1 } } }, 'Error fetching class data: '],
    ['an item of the wrong type', { body: { data: [{ id: '1', name: 'One' }] } }, 'Error fetching class data: '],
  ])('%s ends in ClassDataFailure with its log line', async (_case, answer, line) => {
    await control.script(CLASSES, answer);
    const states = await fetched();
    expect(states.at(-1)).toBeInstanceOf(ClassDataFailure);
    expect(lines).toContainEqual(expect.stringContaining(line));
  });
});

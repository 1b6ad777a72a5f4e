/*
 * Runs the active-projects feature from the bloc down to a dev host over HTTP, with connectivity
 * as the one faked layer of the chain. A load passes through use case, repository and remote data
 * source, and the tests judge it by the states emitted, the requests recorded and the lines
 * logged. The host is started once and shared by the whole suite, while each test builds its own
 * bloc. An answer must be scripted before the load that is to receive it. The general chain and
 * its madrasa twin are both exercised, and the last test covers the JSON round trip alone.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../../dev-host/control-client.ts';
import { NetworkInfo } from '../../../../data/remote/network/network-info.ts';
import { startRemoteFixture } from '../../../../data/remote/test-support/remote-fixture.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake.ts';
import { FetchHttpClient, type HttpClient, type HttpRequest } from '../../../../platform/http/index.ts';
import { MadrasaPcmpProjectsBloc } from '../../bloc/projects/madrasa-pcmp-projects-bloc.ts';
import { PcmpProjectsBloc } from '../../bloc/projects/pcmp-projects-bloc.ts';
import { LoadPcmpProjectsEvent } from '../../bloc/projects/pcmp-projects-state.ts';
import {
  GetActiveMadrasaPcmpProjectsUseCase,
  GetActivePcmpProjectsUseCase,
} from '../../domain/projects/get-active-projects-use-cases.ts';
import { pcmpActiveProjectFromJson, pcmpActiveProjectToJson } from '../../domain/projects/pcmp-active-project.ts';
import { UNEXPECTED_PROPOSAL_ERROR } from '../proposal-service/proposal-service.ts';
import {
  MadrasaPcmpProjectRemoteDataSourceImpl,
  PcmpProjectRemoteDataSourceImpl,
} from './pcmp-project-remote-data-source.ts';
import { MadrasaPcmpProjectRepositoryImpl, PcmpProjectRepositoryImpl } from './pcmp-project-repository-impl.ts';

const { control, devHost, lines } = await startRemoteFixture();
/**
 * Names the endpoint whose next answer is scripted; the path carries no leading slash because the
 * legacy base URL ends with one.
 */
const ACTIVE = { method: 'GET', path: 'PCMPWebAPI/GetActivePCMP' };
const OFFLINE = 'No internet. Please connect your wi-fi or mobile internet to get the data.';

/** The real client, keeping every request it sends. */
function recordingHttp(): HttpClient & { requests: HttpRequest[] } {
  const inner = new FetchHttpClient();
  const requests: HttpRequest[] = [];
  return {
    requests,
    send(request) {
      // Recorded before the send, so a request that later fails still counts; the offline test
      // relies on this when it expects an empty list.
      requests.push(request);
      return inner.send(request);
    },
  };
}

/**
 * Each call gives a fresh recorder and bloc, so neither requests nor state leak from one test to
 * the next. Without an argument the device counts as being on Wi-Fi.
 */
function generalChain(connectivity = new FakeConnectivity(['wifi'])) {
  const http = recordingHttp();
  const remote = new PcmpProjectRemoteDataSourceImpl({ http, baseUrl: devHost.legacyUrl });
  const repository = new PcmpProjectRepositoryImpl(new NetworkInfo(connectivity), remote);
  return { http, bloc: new PcmpProjectsBloc(new GetActivePcmpProjectsUseCase(repository)) };
}

/**
 * Subscribe before the first event is added: 'loading' is emitted while `add` runs, and a later
 * listener would miss it. The array returned is live and keeps growing with each state.
 */
function kindsOf(bloc: { subscribe(listener: (state: { kind: string }) => void): () => void }): string[] {
  const kinds: string[] = [];
  bloc.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

describe('active projects', () => {
  it('loads the projects in the answer order, nameless and repeated names kept, with the one content-type header', async () => {
    const { http, bloc } = generalChain();
    const kinds = kindsOf(bloc);
    await bloc.add(new LoadPcmpProjectsEvent());
    expect(kinds).toEqual(['loading', 'loaded']);
    const state = bloc.state;
    if (state.kind !== 'loaded') throw new Error('not loaded');
    // Projects 101 and 105 share name and company number and differ only in project number, and
    // 104 has neither name nor company. Sorting, removing duplicates by name or dropping nameless
    // rows would each break this list.
    expect(state.projects.map((project) => [project.projectNo, project.projectName, project.compNo])).toEqual([
      [101, 'Book Drive 2026', 1],
      [102, 'Science Reader Campaign', 1],
      [103, 'Madrasa Proposal 2026', 13],
      [104, null, null],
      [105, 'Book Drive 2026', 1],
    ]);
    // The single element also proves that one request was sent. `headers` is compared whole, so an
    // extra header would fail, while request members not listed here are free to vary.
    expect(http.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${devHost.legacyUrl}PCMPWebAPI/GetActivePCMP`,
        headers: { 'Content-Type': 'application/json' },
      }),
    ]);
    expect(lines[0]).toContain(`url: ${devHost.legacyUrl}PCMPWebAPI/GetActivePCMP`);
    expect(lines[1]).toContain('response: {"success":true,"PCMP_PROJECTS":[');
  });

  // The last column is the project list for 'loaded' and the message for the other kinds. An
  // absent or null list counts as empty, but a wrong type inside it fails the whole load. 'NO
  // INTERNET upstream' comes from the server while the device is online, yet gives 'noInternet'.
  // The 5.0 case is scripted as raw text because serialising the number 5.0 would write 5.
  it.each<[string, ScriptedAnswer, string, unknown]>([
    ['no "PCMP_PROJECTS"', { body: { success: true } }, 'loaded', []],
    ['"PCMP_PROJECTS" null', { body: { success: true, PCMP_PROJECTS: null } }, 'loaded', []],
    ['a "Message"', { body: { success: false, Message: 'Closed for now' } }, 'failure', 'Closed for now'],
    ['only "success" false', { body: { success: false } }, 'failure', 'Failed to fetch PCMP projects'],
    [
      'no internet in capitals',
      { body: { success: false, message: 'NO INTERNET upstream' } },
      'noInternet',
      'NO INTERNET upstream',
    ],
    ['status 502', { status: 502 }, 'failure', 'Server error: 502'],
    [
      'a project number as a text',
      { body: { success: true, PCMP_PROJECTS: [{ PCMP_PROJECT_NO: '5' }] } },
      'failure',
      UNEXPECTED_PROPOSAL_ERROR,
    ],
    [
      'a project number written 5.0',
      { body: '{"success":true,"PCMP_PROJECTS":[{"PCMP_PROJECT_NO":5.0}]}', contentType: 'application/json' },
      'failure',
      UNEXPECTED_PROPOSAL_ERROR,
    ],
    [
      'an element that is no object',
      { body: { success: true, PCMP_PROJECTS: [7] } },
      'failure',
      UNEXPECTED_PROPOSAL_ERROR,
    ],
    [
      '"PCMP_PROJECTS" as an object',
      { body: { success: true, PCMP_PROJECTS: {} } },
      'failure',
      UNEXPECTED_PROPOSAL_ERROR,
    ],
  ])('%s', async (_case, answer, kind, value) => {
    await control.script(ACTIVE, answer);
    const { bloc } = generalChain();
    await bloc.add(new LoadPcmpProjectsEvent());
    expect(bloc.state.kind).toBe(kind);
    // The state is a union, so the member present decides what is compared; a state with neither
    // gives null, which no row expects.
    expect(
      'projects' in bloc.state ? bloc.state.projects : 'message' in bloc.state ? bloc.state.message : null,
    ).toEqual(value);
  });

  it('without mobile data or Wi-Fi sends nothing and shows no internet', async () => {
    const { http, bloc } = generalChain(new FakeConnectivity(['none']));
    await bloc.add(new LoadPcmpProjectsEvent());
    expect(bloc.state).toMatchObject({ kind: 'noInternet', message: OFFLINE });
    // Connectivity is checked before the data source is called, so being offline costs no request.
    expect(http.requests).toEqual([]);
  });

  it('a failure replaces a loaded list, and every load emits its own states', async () => {
    const { bloc } = generalChain();
    const kinds = kindsOf(bloc);
    await bloc.add(new LoadPcmpProjectsEvent());
    // A scripted answer serves one request. The second load gets the 500, and the third gets the
    // host's ordinary answer again.
    await control.script(ACTIVE, { status: 500 });
    await bloc.add(new LoadPcmpProjectsEvent());
    await bloc.add(new LoadPcmpProjectsEvent());
    expect(kinds).toEqual(['loading', 'loaded', 'loading', 'failure', 'loading', 'loaded']);
  });

  it('the madrasa twin takes the same steps and carries no data', async () => {
    const connectivity = new FakeConnectivity(['mobile']);
    const remote = new MadrasaPcmpProjectRemoteDataSourceImpl({
      http: new FetchHttpClient(),
      baseUrl: devHost.legacyUrl,
    });
    const repository = new MadrasaPcmpProjectRepositoryImpl(new NetworkInfo(connectivity), remote);
    const bloc = new MadrasaPcmpProjectsBloc(new GetActiveMadrasaPcmpProjectsUseCase(repository));
    const kinds = kindsOf(bloc);
    await bloc.add(new LoadPcmpProjectsEvent());
    await control.script(ACTIVE, { body: { success: false } });
    await bloc.add(new LoadPcmpProjectsEvent());
    // Changed on the object that `NetworkInfo` already holds, so the third load passes only if
    // connectivity is asked anew for each load.
    connectivity.kinds = ['none'];
    await bloc.add(new LoadPcmpProjectsEvent());
    expect(kinds).toEqual(['loading', 'loaded', 'loading', 'failure', 'loading', 'noInternet']);
    // An exact match: a `message` on this state would fail, unlike the general bloc, whose offline
    // state carries its text.
    expect(bloc.state).toEqual({ kind: 'noInternet' });
  });

  it('a project written and read back is the same project', () => {
    // The null code must come back as null, since `toEqual` tells null from a missing member; the
    // quotes and Bengali letters must come back unaltered.
    const project = { projectNo: 7, projectName: 'কর্মসূচি "A"', projectCode: null, bookEditionNo: 6, compNo: 13 };
    expect(pcmpActiveProjectFromJson(pcmpActiveProjectToJson(project))).toEqual(project);
  });
});

/*
 * Wires the general and madrasa proposal blocs to real repositories and data sources, with fakes
 * only at the edges: connectivity, box storage and a recording HTTP client. Both variants share
 * one user store, one network state, one request log and one draft box, so a change a test makes
 * to any of these reaches both. The database, the stored user and the open box are awaited before
 * anything is returned, and a test then builds blocs on demand from the returned functions.
 */
import { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { UserInfoRepository } from '../../../data/local/user-info/user-info-repository.ts';
import { NetworkInfo } from '../../../data/remote/network/network-info.ts';
import { FakeConnectivity } from '../../../platform/connectivity/fake.ts';
import { MemoryBoxStore } from '../../../platform/kv-boxes/fake.ts';
import type { Box } from '../../../platform/kv-boxes/index.ts';
import { MadrasaPcmpProposalBloc } from '../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import { PcmpProposalBloc } from '../bloc/proposal/pcmp-proposal-bloc.ts';
import { PCMP_DRAFTS_BOX } from '../data/drafts/draft-box.ts';
import {
  MadrasaPcmpDraftLocalDataSourceImpl,
  PcmpDraftLocalDataSourceImpl,
} from '../data/drafts/pcmp-draft-local-data-source.ts';
import { MadrasaPcmpDraftRepositoryImpl, PcmpDraftRepositoryImpl } from '../data/drafts/pcmp-draft-repository-impl.ts';
import {
  MadrasaPcmpProposalRemoteDataSourceImpl,
  PcmpProposalRemoteDataSourceImpl,
} from '../data/proposal/pcmp-proposal-remote-data-source.ts';
import {
  MadrasaPcmpProposalRepositoryImpl,
  PcmpProposalRepositoryImpl,
} from '../data/proposal/pcmp-proposal-repository-impl.ts';
import {
  DeleteMadrasaPcmpDraftUseCase,
  DeletePcmpDraftUseCase,
  GetMadrasaPcmpDraftsUseCase,
  GetPcmpDraftsUseCase,
  HasMadrasaPcmpDraftUseCase,
  HasPcmpDraftUseCase,
  SaveMadrasaPcmpDraftUseCase,
  SavePcmpDraftUseCase,
} from '../domain/drafts/draft-use-cases.ts';
import {
  GetMadrasaPcmpProjectFormUseCase,
  GetPcmpProjectFormUseCase,
  SubmitMadrasaPcmpProposalUseCase,
  SubmitPcmpProposalUseCase,
  UpdateMadrasaPcmpSubmissionUseCase,
  UpdatePcmpSubmissionUseCase,
} from '../domain/proposal/proposal-use-cases.ts';
import { DEMO_USER_NO, recordingHttp } from './lookup-chains.ts';

/**
 * The draft box as start-up opens it, in memory. `boxes.box` is the one place the draft sources take it from, so
 * `failing` makes every draft operation fail as a box that was never opened does.
 */
export async function draftBoxes() {
  const store = new MemoryBoxStore();
  // The store is initialised and the box opened before the lookup object exists, because boxes.box
  // hands out a Box directly, without a wait in which it could still be opened.
  await store.init('/documents');
  const box: Box = await store.openBox(PCMP_DRAFTS_BOX);
  // The flag is read through the variable at each call, not copied, so a test can switch failures
  // on and off after the chains are built. The error is thrown synchronously by the lookup itself,
  // before any box is touched.
  const boxes = {
    failing: false,
    box(name: string): Box {
      if (boxes.failing) throw new Error(`Box not found: ${name}`);
      return store.box(name);
    },
  };
  // The opened box is returned beside the lookup so that a test can still inspect stored drafts
  // while failing is true.
  return { boxes, box };
}

/**
 * Both proposal holders as the locator builds them: the real proposal clients over dev-host at `baseUrl` (Wi-Fi
 * unless the test changes `connectivity`), the stored demo user, and the draft box in memory.
 */
export async function proposalChains(baseUrl: string, timeoutMs = 3_000) {
  const users = new UserInfoRepository(await openTestDatabase(), 'USER_INFO', loadBundledSqlAsset);
  // Saved and awaited here because both remote data sources are given this repository; the user
  // row must exist before a bloc sends its first request.
  await users.save(UserInfoModel.fromMap({ is_success: true, USER_NO: DEMO_USER_NO, USER_NAME: 'demo' }));
  const http = recordingHttp();
  const connectivity = new FakeConnectivity(['wifi']);
  const networkInfo = new NetworkInfo(connectivity);
  // Both remote sources get this same object, so requests of the two variants land in one list, in
  // http.requests.
  const host = { http, baseUrl, timeoutMs };
  const { boxes, box } = await draftBoxes();

  // Repositories are built once per call of proposalChains, not once per bloc. A second bloc from
  // the same chains therefore works on the drafts that the first one left, which lets a test play
  // leaving and reopening the screen.
  const proposals = new PcmpProposalRepositoryImpl(networkInfo, new PcmpProposalRemoteDataSourceImpl(host, users));
  const drafts = new PcmpDraftRepositoryImpl(new PcmpDraftLocalDataSourceImpl(boxes));
  const madrasaProposals = new MadrasaPcmpProposalRepositoryImpl(
    networkInfo,
    new MadrasaPcmpProposalRemoteDataSourceImpl(host, users),
  );
  const madrasaDrafts = new MadrasaPcmpDraftRepositoryImpl(new MadrasaPcmpDraftLocalDataSourceImpl(boxes));

  // sends filters the log anew at each call, so call it after the action under test. It matches
  // part of the URL, so give the endpoint's full name.
  return {
    http,
    connectivity,
    boxes,
    box,
    drafts,
    madrasaDrafts,
    /** Sends of one endpoint ("SubmitFreshPCMP") that went out. */
    sends: (endpoint: string) => http.requests.filter((request) => request.url.includes(`PCMPWebAPI/${endpoint}`)),
    // Each call gives a fresh bloc with its own state. The use cases are passed by position: form,
    // the four draft operations, then submit and update.
    general: () =>
      new PcmpProposalBloc(
        new GetPcmpProjectFormUseCase(proposals),
        new SavePcmpDraftUseCase(drafts),
        new HasPcmpDraftUseCase(drafts),
        new GetPcmpDraftsUseCase(drafts),
        new DeletePcmpDraftUseCase(drafts),
        new SubmitPcmpProposalUseCase(proposals),
        new UpdatePcmpSubmissionUseCase(proposals),
      ),
    madrasa: () =>
      new MadrasaPcmpProposalBloc(
        new GetMadrasaPcmpProjectFormUseCase(madrasaProposals),
        new SaveMadrasaPcmpDraftUseCase(madrasaDrafts),
        new HasMadrasaPcmpDraftUseCase(madrasaDrafts),
        new GetMadrasaPcmpDraftsUseCase(madrasaDrafts),
        new DeleteMadrasaPcmpDraftUseCase(madrasaDrafts),
        new SubmitMadrasaPcmpProposalUseCase(madrasaProposals),
        new UpdateMadrasaPcmpSubmissionUseCase(madrasaProposals),
      ),
  };
}

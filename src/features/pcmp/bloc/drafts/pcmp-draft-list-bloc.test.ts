/*
 * Tests the draft list bloc over the real repository and data source, with an in-memory box
 * beneath them. The setup wraps that box so a test can hold back a read or make the store fail,
 * saves the given drafts, and then records the emitted states. Tests compare draft keys, which
 * shows both the order of the list and which drafts are left.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from '../../../../platform/kv-boxes/index.ts';
import { PcmpDraftLocalDataSourceImpl } from '../../data/drafts/pcmp-draft-local-data-source.ts';
import { PcmpDraftRepositoryImpl } from '../../data/drafts/pcmp-draft-repository-impl.ts';
import { DeletePcmpDraftUseCase, GetPcmpDraftsUseCase } from '../../domain/drafts/draft-use-cases.ts';
import { draftKey, type PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import { emptyPcmpProjectForm } from '../../domain/pcmp-records.ts';
import { draftBoxes } from '../../test-support/proposal-chains.ts';
import { PcmpDraftListBloc } from './pcmp-draft-list-bloc.ts';
import { DeletePcmpDraftFromListEvent, LoadPcmpDraftsEvent, type PcmpDraftListState } from './pcmp-draft-list-state.ts';

/**
 * The day sets savedAt, which decides the order of the list; month 0 is January.
 */
const draft = (projectNo: number, instituteNo: number, day: number, compNo: number | null = null): PcmpDraft => ({
  projectNo,
  projectName: `Project ${projectNo}`,
  instituteNo,
  instituteName: null,
  thanaName: null,
  instTypeName: null,
  compNo,
  savedAt: new Date(2026, 0, day),
  configuration: emptyPcmpProjectForm,
});

/** The holder over the real draft store in memory; `holdReads` keeps the box's answers until `releaseReads`. */
async function setUp(...stored: PcmpDraft[]) {
  const { boxes, box } = await draftBoxes();
  let release: (() => void) | undefined;
  // The wrapper inherits from the real box and replaces entries alone, so writes and deletes still
  // reach the same store.
  const gated: Box = Object.create(box, {
    entries: {
      value: async () => {
        // The entries are taken before the wait, so a held read answers with the store as it was,
        // including drafts deleted in the meantime.
        const entries = await box.entries();
        // A set release means reads are held; the placeholder from holdReads is replaced here by
        // the function that lets this read go on.
        if (release) await new Promise<void>((resolve) => (release = resolve));
        return entries;
      },
    },
  });
  const store = {
    // The choice is made at each call, so a test can switch failing on and off after the bloc has
    // been built.
    box: (name: string) => (boxes.failing ? boxes.box(name) : gated),
  };
  const repository = new PcmpDraftRepositoryImpl(new PcmpDraftLocalDataSourceImpl(store));
  for (const saved of stored) await repository.saveDraft(saved);
  const bloc = new PcmpDraftListBloc(new GetPcmpDraftsUseCase(repository), new DeletePcmpDraftUseCase(repository));
  const seen: PcmpDraftListState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return {
    bloc,
    seen,
    boxes,
    repository,
    holdReads: () => {
      release = () => {};
    },
    releaseReads: () => {
      // Clearing the variable first lets later reads pass straight through, and the held one is
      // then resolved.
      const open = release;
      release = undefined;
      open?.();
    },
  };
}

const keys = (state: PcmpDraftListState) => state.drafts.map(draftKey);

describe('PcmpDraftListBloc', () => {
  it('lists an empty store as loaded and nothing', async () => {
    const { bloc, seen } = await setUp();
    await bloc.add(new LoadPcmpDraftsEvent());
    expect(seen.map((s) => s.status)).toEqual(['loading', 'loaded']);
    expect(bloc.state).toMatchObject({ drafts: [], message: null });
  });

  it('lists general and madrasa drafts newest first, and deletes one without reading again', async () => {
    const { bloc, seen } = await setUp(draft(101, 5, 1), draft(103, 7, 3, 13), draft(102, 5, 2));
    await bloc.add(new LoadPcmpDraftsEvent());
    expect(keys(bloc.state)).toEqual(['103_7', '102_5', '101_5']);
    expect(bloc.state.drafts[0]?.compNo).toBe(13);

    await bloc.add(new DeletePcmpDraftFromListEvent('102_5'));
    // No draft has this key, yet the delete succeeds and emits the same list again, which accounts
    // for the last of the four states below.
    await bloc.add(new DeletePcmpDraftFromListEvent('999_1'));
    // A second read would add another 'loading' after the first 'loaded'.
    expect(seen.map((s) => s.status)).toEqual(['loading', 'loaded', 'loaded', 'loaded']);
    expect(keys(bloc.state)).toEqual(['103_7', '101_5']);
  });

  it('keeps the drafts shown on a failed read, and a delete that then succeeds removes one and keeps the failure', async () => {
    const { bloc, boxes } = await setUp(draft(101, 5, 1), draft(102, 5, 2));
    await bloc.add(new LoadPcmpDraftsEvent());
    boxes.failing = true;
    await bloc.add(new LoadPcmpDraftsEvent());
    expect(bloc.state).toMatchObject({
      status: 'failure',
      message: 'Failed to read drafts: Error: Box not found: pcmp_drafts',
    });
    expect(keys(bloc.state)).toEqual(['102_5', '101_5']);

    await bloc.add(new DeletePcmpDraftFromListEvent('101_5'));
    expect(bloc.state).toMatchObject({
      status: 'failure',
      message: 'Failed to delete draft: Error: Box not found: pcmp_drafts',
    });
    expect(keys(bloc.state)).toEqual(['102_5', '101_5']);

    boxes.failing = false;
    await bloc.add(new DeletePcmpDraftFromListEvent('101_5'));
    // A delete never changes the status, so 'failure' stays from the failed read, while copyWith
    // clears the message because none is given.
    expect(bloc.state).toMatchObject({ status: 'failure', message: null });
    expect(keys(bloc.state)).toEqual(['102_5']);
  });

  it('leaves out a draft deleted while the store was being read', async () => {
    const { bloc, holdReads, releaseReads } = await setUp(draft(101, 5, 1), draft(102, 5, 2));
    holdReads();
    const load = bloc.add(new LoadPcmpDraftsEvent());
    // The list is still empty at this point, so the delete has nothing to filter out. It records
    // count 1 for the key; the load began at count 0, and 1 > 0 makes it drop 101_5 from its older
    // answer.
    await bloc.add(new DeletePcmpDraftFromListEvent('101_5'));
    releaseReads();
    await load;
    expect(bloc.state.status).toBe('loaded');
    expect(keys(bloc.state)).toEqual(['102_5']);
  });
});

/*
 * Checks the madrasa proposal bloc against a running dev host: edits, the ways into a stored
 * draft, and sending. Each test builds its own chain of use cases and stores, seeds the draft
 * store where it needs one, adds events and then reads the last state or the recorded sequence of
 * states. Awaiting an event matters, because its state changes are complete only then. Many checks
 * compare object identity, which is how the tests show that an edit left a record alone.
 */
import { describe, expect, it } from 'vitest';
import { demoData } from '../../../../../dev-host/demo-data/index.ts';
import { hasEarlierSubmission } from '../../../../../dev-host/legacy/support/pcmp/pcmp-forms.ts';
import { startRemoteFixture } from '../../../../data/remote/test-support/remote-fixture.ts';
import type { MadrasaPcmpDraft, PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import {
  type MadrasaPcmpProjectForm,
  madrasaPcmpPaymentPlan,
  madrasaPcmpProjectForm,
  madrasaPcmpSubmission,
  madrasaPcmpTeacher,
} from '../../domain/madrasa-records.ts';
import { money } from '../../domain/money.ts';
import {
  pcmpCategoryDist,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../../domain/pcmp-records.ts';
import { bookCategories } from '../../test-support/book-categories.ts';
import { proposalChains } from '../../test-support/proposal-chains.ts';
import {
  DeleteMadrasaPcmpDraftEvent,
  LoadMadrasaPcmpDraftEvent,
  LoadMadrasaPcmpProjectFormEvent,
  MadrasaPcmpClassInfoSavedEvent,
  MadrasaPcmpTeacherSavedEvent,
  OpenMadrasaPcmpDraftEvent,
  ResetMadrasaPcmpProposalEvent,
  SaveMadrasaPcmpDraftEvent,
  SubmitMadrasaPcmpProposalEvent,
  UpdateMadrasaPcmpInstituteCommentEvent,
} from './madrasa-pcmp-proposal-events.ts';
import {
  MadrasaPcmpProposalFailure,
  MadrasaPcmpProposalLoaded,
  type MadrasaPcmpProposalState,
} from './madrasa-pcmp-proposal-state.ts';

const { devHost } = await startRemoteFixture();
const { officer, institutes } = demoData();
const local = institutes.filter((institute) => officer.thanaNos.includes(institute.THANA_NO));
/**
 * An institute in the officer's area without an earlier submission, so a first submission is
 * possible for it. The 0 only satisfies the type when none is found.
 */
const FRESH = local.find((i) => !hasEarlierSubmission(i))?.INSTITUTE_NO ?? 0;
const MADRASA_PROJECT = 103;
const NO_INTERNET_SUBMIT = 'No internet. Please connect your wi-fi or mobile internet to submit.';

/**
 * Builds new chains and a new bloc for each test. The subscription starts before any event, so
 * seen holds each emitted state in order, but not the initial one.
 */
async function setUp() {
  const chains = await proposalChains(devHost.legacyUrl);
  const bloc = chains.madrasa();
  const seen: MadrasaPcmpProposalState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { ...chains, bloc, seen };
}

/**
 * Narrows the state for the type checker and fails with the actual kind, which tells more than a
 * missing property would.
 */
function loaded(state: MadrasaPcmpProposalState): MadrasaPcmpProposalLoaded {
  if (!(state instanceof MadrasaPcmpProposalLoaded)) throw new Error(`not loaded: ${state.kind}`);
  return state;
}

const kinds = (states: readonly MadrasaPcmpProposalState[]) => states.map((state) => state.kind);

const draftOf = (configuration: MadrasaPcmpProjectForm, savedAt = new Date(2026, 1, 3)): MadrasaPcmpDraft => ({
  projectNo: MADRASA_PROJECT,
  projectName: 'Madrasa Proposal 2026',
  instituteNo: FRESH,
  instituteName: 'Madrasah',
  thanaName: null,
  instTypeName: null,
  compNo: 13,
  savedAt,
  configuration,
});

/** A madrasa form whose project has exactly the three book categories, with two teachers holding old shares. */
function bookModeForm(): MadrasaPcmpProjectForm {
  // Both teachers hold the same share of 100, which fits neither 3000 nor 1000, so a reallocation
  // would show at once.
  const share = pcmpCategoryDist({ PCMP_CATEGORY_NO: 1, AMOUNT: money(100) });
  // The rows are moved to class 6, so that one class info save for that class reaches a row in
  // each category.
  const categories = bookCategories(1000, 600, 400).map((c) => ({
    ...c,
    CLASSES: c.CLASSES.map((r) => ({ ...r, PCMP_CLASS_NO: 6 })),
  }));
  return madrasaPcmpProjectForm({
    PCMP_PROJECT_NO: MADRASA_PROJECT,
    PCMP_PROJECT_NAME: 'Madrasa Proposal 2026',
    CATEGORIES: categories,
    SUBMISSION: madrasaPcmpSubmission({
      TEACHERS: [
        madrasaPcmpTeacher({ TEACHER_NAME: 'A', AGREED_AMOUNT: money(3000), CATEGORY_DIST: [share] }),
        madrasaPcmpTeacher({ TEACHER_NAME: 'B', AGREED_AMOUNT: money(1000), CATEGORY_DIST: [share] }),
      ],
    }),
  });
}

describe('madrasa edits', () => {
  it('saves a teacher without touching the other teachers, also in a book-mode project', async () => {
    const { bloc, madrasaDrafts } = await setUp();
    await madrasaDrafts.saveDraft(draftOf(bookModeForm()));
    await bloc.add(new LoadMadrasaPcmpProjectFormEvent(MADRASA_PROJECT, FRESH));
    // The load above stops at the found draft; this event is what opens it as an editable form.
    await bloc.add(new LoadMadrasaPcmpDraftEvent());
    const [a, b] = loaded(bloc.state).form.SUBMISSION?.TEACHERS ?? [];

    const plan = madrasaPcmpPaymentPlan({ CHALLAN_NO: 'CH-1', PROPOSAL_TYPE: 'BMP', IS_MODIFIED: true });
    // A changed copy of b. The save finds the record to replace through b itself, passed as the
    // second argument, and not by name.
    const edited = madrasaPcmpTeacher({ ...b, AGREED_AMOUNT: money(5000), PAYMENT_PLANS: [plan] });
    expect(await bloc.add(new MadrasaPcmpTeacherSavedEvent(edited, b))).toBe(true);
    const teachers = loaded(bloc.state).form.SUBMISSION?.TEACHERS ?? [];
    expect(teachers).toHaveLength(2);
    expect(teachers[0]).toBe(a);
    // The amount rises from 1000 to 5000 while the category shares stay as they were: a book-mode
    // project causes no reallocation here.
    expect(teachers[1]).toMatchObject({
      AGREED_AMOUNT: money(5000),
      IS_MODIFIED: true,
      CATEGORY_DIST: b?.CATEGORY_DIST,
    });
    expect(teachers[1]?.PAYMENT_PLANS[0]).toBe(plan);
  });

  it('saves the class info of a class into its rows and leaves the submission as it was', async () => {
    const setup = await setUp();
    await setup.madrasaDrafts.saveDraft(draftOf(bookModeForm()));
    await setup.bloc.add(new OpenMadrasaPcmpDraftEvent(MADRASA_PROJECT, FRESH));
    const before = loaded(setup.bloc.state).form;
    const info = { studentsText: '50', purchaseQtyByCategory: new Map([['Book 2', '45']]) };
    expect(await setup.bloc.add(new MadrasaPcmpClassInfoSavedEvent(6, info))).toBe(true);
    const after = loaded(setup.bloc.state);
    // Same object, not just equal content: new purchase quantities do not lead to new teacher
    // shares.
    expect(after.form.SUBMISSION).toBe(before.SUBMISSION);
    // Only 'Book 2' has an entry, so 45 lands in the second category and the other two keep their
    // quantity of 1.
    expect(after.form.CATEGORIES.map((c) => c.CLASSES[0]?.TENTATIVE_PURCHASE_QTY)).toEqual([1, 45, 1]);
    // The student count belongs to the class and not to a category, so the text '50' is written as
    // a number into the row of each category.
    expect(after.form.CATEGORIES.every((c) => c.CLASSES[0]?.STUDENT_QTY === 50)).toBe(true);
    expect(after).toMatchObject({ isSavedAsDraft: false, hasDraft: true, classInfo: new Map([[6, info]]) });
  });
});

describe('madrasa drafts', () => {
  it('loads the remembered draft once, and does nothing without one', async () => {
    const { bloc, seen, madrasaDrafts } = await setUp();
    await bloc.add(new LoadMadrasaPcmpDraftEvent());
    // With nothing remembered the event emits no state at all, not even a loading one.
    expect(seen).toEqual([]);

    await madrasaDrafts.saveDraft(draftOf(bookModeForm()));
    await bloc.add(new LoadMadrasaPcmpProjectFormEvent(MADRASA_PROJECT, FRESH));
    await bloc.add(new ResetMadrasaPcmpProposalEvent());
    await bloc.add(new LoadMadrasaPcmpDraftEvent());
    await bloc.add(new LoadMadrasaPcmpDraftEvent());
    // Opening gives loading and draftFound, the reset gives initial but keeps the draft
    // remembered, and the first load-draft event uses it up. The second one finds nothing and adds
    // no fifth entry.
    expect(kinds(seen)).toEqual(['loading', 'draftFound', 'initial', 'loaded']);
    expect(loaded(bloc.state)).toMatchObject({ hasDraft: true, isSavedAsDraft: true });
  });

  it.each([
    ['a deleted draft', 'deleted', 'Draft not found.'],
    ['drafts that cannot be read', 'unreadable', 'Failed to read drafts: Error: Box not found: pcmp_drafts'],
  ])('opening %s of a pair ends in the failure state', async (_case, how, message) => {
    const { bloc, madrasaDrafts, boxes } = await setUp();
    await madrasaDrafts.saveDraft(draftOf(bookModeForm()));
    if (how === 'deleted') {
      // The opening comes first, so the draft is found and remembered before it is discarded. The
      // later opening by pair must read the store and not fall back on that memory.
      await bloc.add(new LoadMadrasaPcmpProjectFormEvent(MADRASA_PROJECT, FRESH));
      await bloc.add(new DeleteMadrasaPcmpDraftEvent(MADRASA_PROJECT, FRESH));
    } else {
      // Switched on only after the draft was saved, so the failure comes from reading the store.
      boxes.failing = true;
    }
    await bloc.add(new OpenMadrasaPcmpDraftEvent(MADRASA_PROJECT, FRESH));
    expect(bloc.state).toBeInstanceOf(MadrasaPcmpProposalFailure);
    expect(bloc.state).toMatchObject({ message });
  });

  it('opens a general draft of the pair as a madrasa form, without a remembered draft', async () => {
    const { bloc, drafts, http } = await setUp();
    const teacher = pcmpTeacher({ TEACHER_NAME: 'G', PAYMENT_PLANS: [pcmpPaymentPlan({ PAYMENT_TYPE_NO: 7 })] });
    const general = pcmpProjectForm({
      PCMP_PROJECT_NO: MADRASA_PROJECT,
      SUBMISSION: pcmpSubmission({ TEACHERS: [teacher] }),
    });
    // The same pair as the madrasa drafts, but with a general form and no compNo, and saved
    // through the general draft store.
    const draft: PcmpDraft = { ...draftOf(madrasaPcmpProjectForm()), compNo: null, configuration: general };
    await drafts.saveDraft(draft);
    await bloc.add(new OpenMadrasaPcmpDraftEvent(MADRASA_PROJECT, FRESH));
    const state = loaded(bloc.state);
    expect(state).toMatchObject({ hasDraft: true, isSavedAsDraft: true, submitFailureCount: 0, isBusy: false });
    // The general plan was built without these two fields; the madrasa form holds them as null and
    // does not leave them absent.
    expect(state.form.SUBMISSION?.TEACHERS[0]?.PAYMENT_PLANS[0]).toMatchObject({
      CHALLAN_NO: null,
      PROPOSAL_TYPE: null,
    });
    // Opening by pair reads the store directly, so nothing stays remembered for a later load-draft
    // event, and the service is not asked either.
    expect(bloc.pendingDraft).toBeNull();
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['a saved draft', 'save'],
    ['the draft of a failed submission', 'submit'],
  ])('writes compNo 13 into %s', async (_case, how) => {
    const { bloc, connectivity, madrasaDrafts, sends } = await setUp();
    await bloc.add(new LoadMadrasaPcmpProjectFormEvent(MADRASA_PROJECT, FRESH));
    await bloc.add(new UpdateMadrasaPcmpInstituteCommentEvent('মাদ্রাসা 🕌'));
    const fields = { projectNo: MADRASA_PROJECT, instituteNo: FRESH, thanaName: 'রামপুর' };
    if (how === 'save') {
      await bloc.add(new SaveMadrasaPcmpDraftEvent(fields));
      expect(loaded(bloc.state)).toMatchObject({ draftSavedCount: 1, isSavedAsDraft: true, hasDraft: true });
    } else {
      // Going offline after the form was fetched makes the submission fail before any request, and
      // the failure path then writes the draft.
      connectivity.kinds = ['none'];
      await bloc.add(new SubmitMadrasaPcmpProposalEvent(fields));
      expect(loaded(bloc.state)).toMatchObject({
        submitFailureCount: 1,
        submitError: NO_INTERNET_SUBMIT,
        hasDraft: true,
      });
      expect(sends('SubmitFreshPCMP')).toEqual([]);
    }
    // The cast takes the result to be the success side; exactly the first stored draft is
    // examined.
    const [stored] = (await madrasaDrafts.getDrafts()).value as MadrasaPcmpDraft[];
    // The event fields carry no project name, so that one is taken from the loaded form, while
    // thanaName comes from the fields.
    expect(stored).toMatchObject({ compNo: 13, projectName: 'Madrasa Proposal 2026', thanaName: 'রামপুর' });
    expect(stored?.configuration.SUBMISSION?.COMMENTS).toBe('মাদ্রাসা 🕌');
  });

  it('submits a madrasa form from a stored draft once, after asking the service', async () => {
    const { bloc, madrasaDrafts, sends, seen } = await setUp();
    await bloc.add(new LoadMadrasaPcmpProjectFormEvent(MADRASA_PROJECT, FRESH));
    // The form just fetched is stored as it is, so the draft describes a pair that has no
    // submission yet.
    await madrasaDrafts.saveDraft(draftOf(loaded(bloc.state).form));
    await bloc.add(new OpenMadrasaPcmpDraftEvent(MADRASA_PROJECT, FRESH));
    const from = seen.length;
    await bloc.add(new SubmitMadrasaPcmpProposalEvent({ projectNo: MADRASA_PROJECT, instituteNo: FRESH }));
    expect(sends('SubmitFreshPCMP')).toHaveLength(1);
    // In order: the busy state, the outcome of the send, and then the loading and loaded states of
    // the form fetched anew.
    expect(kinds(seen.slice(from))).toEqual(['loaded', 'loaded', 'loading', 'loaded']);
    expect(loaded(bloc.state)).toMatchObject({ hasDraft: false, form: { hasSubmission: true } });
    // A successful submission also removes the stored draft of the pair; an empty list shows that
    // nothing is left to open again.
    expect(await madrasaDrafts.getDrafts()).toEqual({ kind: 'right', value: [] });
  });
});

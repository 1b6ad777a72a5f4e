/*
 * Checks the general proposal bloc against a running dev host: opening with or without a stored
 * draft, editing, sending, and submissions whose outcome is uncertain. Each test gets its own
 * chain and bloc, and records the emitted states from the start. Scripted answers add delays,
 * refusals or lost replies where the order of events matters, and the script must be set before
 * the event that causes the request. Edits are mostly tested on a draft carried by the event,
 * which needs no service.
 */
import { describe, expect, it } from 'vitest';
import { demoData } from '../../../../../dev-host/demo-data/index.ts';
import { hasEarlierSubmission } from '../../../../../dev-host/legacy/support/pcmp/pcmp-forms.ts';
import { writeJson } from '../../../../core/json/index.ts';
import { startRemoteFixture } from '../../../../data/remote/test-support/remote-fixture.ts';
import { pcmpProjectFormToJson } from '../../data/json/pcmp-form-json.ts';
import { draftKey, type PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import { money } from '../../domain/money.ts';
import {
  type PcmpProjectForm,
  type PcmpTeacher,
  pcmpCategoryDist,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../../domain/pcmp-records.ts';
import { bookCategories } from '../../test-support/book-categories.ts';
import { proposalChains } from '../../test-support/proposal-chains.ts';
import {
  DeletePcmpDraftEvent,
  LoadPcmpDraftEvent,
  LoadPcmpProjectFormEvent,
  PcmpClassInfoSavedEvent,
  PcmpTeacherSavedEvent,
  ResetPcmpProposalEvent,
  SavePcmpDraftEvent,
  SubmitPcmpProposalEvent,
  UpdatePcmpInstituteCommentEvent,
  UpdatePcmpSubmissionEvent,
} from './pcmp-proposal-events.ts';
import {
  PcmpDraftFound,
  PcmpProposalInitial,
  PcmpProposalLoaded,
  PcmpProposalLoading,
  type PcmpProposalState,
} from './pcmp-proposal-state.ts';
import { ALREADY_SUBMITTED } from './proposal-bloc-core.ts';

const { control, devHost } = await startRemoteFixture();
const { officer, institutes } = demoData();
const local = institutes.filter((institute) => officer.thanaNos.includes(institute.THANA_NO));
/**
 * Two different institutes without an earlier submission, so that a second opening can be told
 * from the first. The zeros only satisfy the type when the list is too short.
 */
const [FRESH = 0, OTHER_FRESH = 0] = local.filter((i) => !hasEarlierSubmission(i)).map((i) => i.INSTITUTE_NO);
/**
 * An institute that already has a submission, needed for updates and for the check that stops a
 * second first submission.
 */
const SUBMITTED = local.find(hasEarlierSubmission)?.INSTITUTE_NO ?? 0;
const BOOK_PROJECT = 101;
const OTHER_PROJECT = 102;
const FORM = { method: 'GET', path: 'PCMPWebAPI/GetPCMPProjectForm' };
const SUBMIT = { method: 'POST', path: 'PCMPWebAPI/SubmitFreshPCMP' };
const APPEND = { method: 'POST', path: 'PCMPWebAPI/AppendToSubmission' };
const NO_INTERNET_SUBMIT = 'No internet. Please connect your wi-fi or mobile internet to submit.';

/**
 * Builds new chains and a new bloc for each test. Subscribing before the first event makes seen
 * complete, apart from the initial state, which is not reported.
 */
async function setUp() {
  const chains = await proposalChains(devHost.legacyUrl);
  const bloc = chains.general();
  const seen: PcmpProposalState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { ...chains, bloc, seen };
}

/**
 * Narrows the state for the type checker, and names the actual kind when the bloc is elsewhere.
 */
function loaded(state: PcmpProposalState): PcmpProposalLoaded {
  if (!(state instanceof PcmpProposalLoaded)) throw new Error(`not loaded: ${state.kind}`);
  return state;
}

const kinds = (states: readonly PcmpProposalState[]) => states.map((state) => state.kind);
/**
 * The fields that go with a save or a send. The project name is left out, so drafts take it from
 * the loaded form.
 */
const fields = (projectNo: number, instituteNo: number) => ({ projectNo, instituteNo, instituteName: 'School' });

/** The answer dev-host gives now for a pair, as text, to be replayed later with a delay. */
async function formAnswer(projectNo: number, instituteNo: number): Promise<string> {
  // Fetched directly and not through a bloc's chain, so that preparing the answer leaves no trace
  // in the requests a test counts.
  const url = new URL('PCMPWebAPI/GetPCMPProjectForm', devHost.legacyUrl);
  url.search = new URLSearchParams({
    PROJECT_NO: String(projectNo),
    USER_NO: String(officer.userNo),
    INSTITUTE_NO: String(instituteNo),
  }).toString();
  // Kept as text, so the replay sends the same characters and no parsing step can alter a number
  // or a key order.
  return (await fetch(url)).text();
}

/**
 * A draft of the book project for FRESH by default. The given fields are spread last and so
 * override the defaults; inside this function the parameter hides the helper of the same name.
 */
const draftOf = (configuration: PcmpProjectForm, fields: Partial<PcmpDraft> = {}): PcmpDraft => ({
  projectNo: BOOK_PROJECT,
  projectName: 'Book Drive 2026',
  instituteNo: FRESH,
  instituteName: 'School',
  thanaName: null,
  instTypeName: null,
  compNo: null,
  savedAt: new Date(2026, 1, 3, 10, 0),
  configuration,
  ...fields,
});

/** A book-mode form with two teachers of 3000 and 1000, held as a draft so that no service is asked. */
function bookForm(): PcmpProjectForm {
  // Builds one category share; the name follows from the number, as in 'Book 1' for 1.
  const share = (no: number, amount: number) =>
    pcmpCategoryDist({ PCMP_CATEGORY_NO: no, PCMP_CATEGORY_NAME: `Book ${no}`, AMOUNT: money(amount) });
  // Each teacher starts with a single share that puts the whole amount into category 1. A
  // reallocation over the three categories gives three shares, so the tests can recognise one by
  // the length of CATEGORY_DIST.
  return pcmpProjectForm({
    PCMP_PROJECT_NO: BOOK_PROJECT,
    PCMP_PROJECT_NAME: 'Book Drive 2026',
    CATEGORIES: bookCategories(1000, 600, 400),
    SUBMISSION: pcmpSubmission({
      COMMENTS: 'as agreed',
      TEACHERS: [
        pcmpTeacher({ TEACHER_NAME: 'A', AGREED_AMOUNT: money(3000), CATEGORY_DIST: [share(1, 3000)] }),
        pcmpTeacher({ TEACHER_NAME: 'B', AGREED_AMOUNT: money(1000), CATEGORY_DIST: [share(1, 1000)] }),
      ],
    }),
  });
}

/**
 * Collects the modified flags of a form into one flat list: two per class row, one for the
 * comment, then each teacher's flag followed by those of the payment plans. A form without a
 * submission still yields one false for the comment.
 */
const modifiedFlags = (form: PcmpProjectForm) => [
  ...form.CATEGORIES.flatMap((c) =>
    c.CLASSES.flatMap((r) => [r.STUDENT_QTY_MODIFIED, r.TENTATIVE_PURCHASE_QTY_MODIFIED]),
  ),
  form.SUBMISSION?.COMMENTS_MODIFIED ?? false,
  ...(form.SUBMISSION?.TEACHERS ?? []).flatMap((t) => [t.IS_MODIFIED, ...t.PAYMENT_PLANS.map((p) => p.IS_MODIFIED)]),
];

describe('opening a proposal', () => {
  it('offers a stored draft without asking the service, and loads it whole', async () => {
    const { bloc, seen, drafts, http } = await setUp();
    const draft = draftOf(bookForm());
    await drafts.saveDraft(draft);
    await bloc.add(new LoadPcmpProjectFormEvent(BOOK_PROJECT, FRESH));
    expect(kinds(seen)).toEqual(['loading', 'draftFound']);
    // The stored draft is found before the service is asked, so the opening ends without a
    // request.
    expect(http.requests).toEqual([]);
    expect(bloc.pendingDraft?.instituteNo).toBe(FRESH);

    await bloc.add(new LoadPcmpDraftEvent());
    const state = loaded(bloc.state);
    // Comparing the written JSON covers the whole form in one step, including the order of its
    // lists, which a few picked fields would not.
    expect(writeJson(pcmpProjectFormToJson(state.form))).toBe(writeJson(pcmpProjectFormToJson(draft.configuration)));
    expect(state).toMatchObject({ hasDraft: true, isSavedAsDraft: true, isBusy: false, submitSuccessCount: 0 });
    // Loading uses up the remembered draft, so a repeated load-draft event cannot put the old form
    // over later edits.
    expect(bloc.pendingDraft).toBeNull();
  });

  it('fetches the form when the drafts cannot be read, a failed draft check counting as no draft', async () => {
    const { bloc, seen, boxes } = await setUp();
    // Reading the drafts now fails, yet the opening goes on to the service: an unreadable store
    // must not keep the user from the form.
    boxes.failing = true;
    await bloc.add(new LoadPcmpProjectFormEvent(BOOK_PROJECT, FRESH));
    expect(kinds(seen)).toEqual(['loading', 'loaded']);
    expect(loaded(bloc.state)).toMatchObject({ hasDraft: false, form: { PCMP_PROJECT_NO: BOOK_PROJECT } });
  });

  it.each([
    ['no internet', 'noInternet', 'No internet. Please connect your wi-fi or mobile internet to get the data.'],
    ['a refusal', 'failure', 'No active PCMP project with this number.'],
  ])('shows %s of the fetch as its own state', async (_case, kind, message) => {
    const { bloc, connectivity } = await setUp();
    if (kind === 'noInternet') connectivity.kinds = ['none'];
    // Offline, the project number is a valid one, so the connection alone causes the failure. In
    // the other case 999 makes the service refuse.
    await bloc.add(new LoadPcmpProjectFormEvent(kind === 'noInternet' ? BOOK_PROJECT : 999, FRESH));
    expect(bloc.state).toMatchObject({ kind, message });
  });

  // The events are given as functions, so each case builds its own event when it runs.
  it.each([
    ['reset', () => new ResetPcmpProposalEvent(), 'loaded'],
    ['discard', () => new DeletePcmpDraftEvent(BOOK_PROJECT, FRESH), 'loaded'],
  ])(
    'after a found draft and a %s, a load-draft event without a draft loads the remembered one only after a reset',
    async (name, event) => {
      const { bloc, drafts } = await setUp();
      await drafts.saveDraft(draftOf(bookForm()));
      await bloc.add(new LoadPcmpProjectFormEvent(BOOK_PROJECT, FRESH));
      await bloc.add(event());
      // Held as a reference: the later identity check fails even if the load-draft event emits an
      // equal state.
      const before = bloc.state;
      await bloc.add(new LoadPcmpDraftEvent());
      if (name === 'reset') {
        expect(loaded(bloc.state)).toMatchObject({ hasDraft: true, isSavedAsDraft: true });
        expect(loaded(bloc.state).form.SUBMISSION?.COMMENTS).toBe('as agreed');
      } else {
        // The discard deleted the draft and fetched the service's empty form; nothing is remembered any more.
        expect(bloc.state).toBe(before);
        expect(loaded(bloc.state)).toMatchObject({ hasDraft: false, form: { SUBMISSION: null } });
        expect(await drafts.containsDraft(draftKey(BOOK_PROJECT, FRESH))).toEqual({ kind: 'right', value: false });
      }
    },
  );

  it.each([
    ['a second opening', () => new LoadPcmpProjectFormEvent(OTHER_PROJECT, OTHER_FRESH), 'loaded'],
    ['a reset', () => new ResetPcmpProposalEvent(), 'initial'],
  ])('drops the answer of an older fetch that %s overtook', async (_case, next, kind) => {
    const { bloc, seen } = await setUp();
    // The delayed answer serves one request only. The first opening takes it, while the second
    // opening gets the normal answer for its own project and overtakes it.
    await control.script(FORM, {
      delayMs: 300,
      body: await formAnswer(BOOK_PROJECT, FRESH),
      contentType: 'application/json',
    });
    const first = bloc.add(new LoadPcmpProjectFormEvent(BOOK_PROJECT, FRESH));
    // Gives the first request time to leave and claim the delayed answer, while staying far below
    // its 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await bloc.add(next());
    // Waits until the old answer has arrived and been handled. Without this the checks would run
    // too early to notice it replacing the newer state.
    await first;
    expect(bloc.state.kind).toBe(kind);
    if (kind === 'loaded') expect(loaded(bloc.state).form.PCMP_PROJECT_NO).toBe(OTHER_PROJECT);
    // Looks through the whole history as well, since an outdated form shown for a moment would not
    // be visible in the final state.
    expect(seen.filter((s) => s instanceof PcmpProposalLoaded && s.form.PCMP_PROJECT_NO === BOOK_PROJECT)).toEqual([]);
  });
});

describe('editing the form', () => {
  // Brings a form into the loaded state by an event that carries its draft. Neither the draft
  // store nor the service has to be prepared.
  async function withDraft(form: PcmpProjectForm = bookForm()) {
    const setup = await setUp();
    await setup.bloc.add(new LoadPcmpDraftEvent(draftOf(form)));
    return setup;
  }

  it('replaces an edited teacher by identity, appends one no longer in the list, and reallocates in book mode', async () => {
    const { bloc } = await withDraft();
    const [a, b] = loaded(bloc.state).form.SUBMISSION?.TEACHERS ?? [];
    // Equal to b in each field but another object, for the check further down.
    const twin = { ...b } as PcmpTeacher;

    // Replaces b in place. The spread makes a new record, and b as the second argument says which
    // position it takes.
    expect(await bloc.add(new PcmpTeacherSavedEvent({ ...b!, TEACHER_NAME: 'B2' }, b))).toBe(true);
    let teachers = loaded(bloc.state).form.SUBMISSION?.TEACHERS ?? [];
    expect(teachers.map((t) => t.TEACHER_NAME)).toEqual(['A', 'B2']);
    // Both shares follow the institute's new split; each changed teacher is flagged.
    expect(teachers.every((t) => t.IS_MODIFIED && t.CATEGORY_DIST.length === 3)).toBe(true);

    // An equal copy of a teacher is not that teacher.
    await bloc.add(new PcmpTeacherSavedEvent(pcmpTeacher({ TEACHER_NAME: 'C' }), twin));
    // The first save reallocated the shares and so replaced A's record by a changed copy. The old
    // reference a is therefore no longer in the list, and D is appended after C while A stays.
    await bloc.add(new PcmpTeacherSavedEvent(pcmpTeacher({ TEACHER_NAME: 'D' }), a));
    teachers = loaded(bloc.state).form.SUBMISSION?.TEACHERS ?? [];
    expect(teachers.map((t) => t.TEACHER_NAME)).toEqual(['A', 'B2', 'C', 'D']);
  });

  it('keeps the records an edit does not touch as the same objects, outside book mode unchanged teachers too', async () => {
    // Two of the three book categories are not enough for book mode, so the shares are not
    // reallocated in this test.
    const form = { ...bookForm(), CATEGORIES: bookCategories(1000, 600, 400).slice(0, 2) };
    const { bloc } = await withDraft(form);
    const before = loaded(bloc.state).form;
    // Without a second argument the teacher is appended as a new one.
    await bloc.add(new PcmpTeacherSavedEvent(pcmpTeacher({ TEACHER_NAME: 'C', AGREED_AMOUNT: money(500) })));
    const after = loaded(bloc.state).form;
    const [a, b] = after.SUBMISSION?.TEACHERS ?? [];
    expect([a, b]).toEqual(before.SUBMISSION?.TEACHERS);
    // The equality above would also pass for copies. Identity shows that the untouched teachers
    // were carried over, so a reference to one still finds its record in a later save.
    expect(a).toBe(before.SUBMISSION?.TEACHERS[0]);
    expect(b).toBe(before.SUBMISSION?.TEACHERS[1]);
    expect(after.CATEGORIES).toBe(before.CATEGORIES);
  });

  // Spaces around a number are accepted, but '12.5', '1e3' and Bengali digits are not and give
  // null. A flag marks a changed value, not the mere act of saving: a purchase text of '1' meets
  // an existing 1 and stays unflagged, while unreadable text turns that 1 into null and is
  // flagged.
  it.each([
    // studentsText, purchase text, STUDENT_QTY, its flag, TENTATIVE_PURCHASE_QTY, its flag
    ['45', '30', 45, true, 30, true],
    [' 12 ', '1', 12, true, 1, false],
    ['abc', '', null, false, null, true],
    ['12.5', 'NaN', null, false, null, true],
    ['১২', '1e3', null, false, null, true],
  ])(
    'class info %j / %j gives students %j (%j) and purchases %j (%j)',
    async (students, purchase, qty, qtyFlag, tentative, tentativeFlag) => {
      const form = bookForm();
      // Every row in class 6; the third category has no name.
      const categories = form.CATEGORIES.map((c, i) => ({
        ...c,
        PCMP_CATEGORY_NAME: i === 2 ? null : c.PCMP_CATEGORY_NAME,
        CLASSES: c.CLASSES.map((r) => ({ ...r, PCMP_CLASS_NO: 6 })),
      }));
      const { bloc } = await withDraft({ ...form, CATEGORIES: categories });
      // The 'null' entry would reach the unnamed third category if its missing name were turned
      // into text for the lookup. Its row has to keep 1 and must not receive 9.
      const info = {
        studentsText: students,
        purchaseQtyByCategory: new Map([
          ['Book 1', purchase],
          ['null', '9'],
          ['', '9'],
        ]),
      };
      expect(await bloc.add(new PcmpClassInfoSavedEvent(6, info))).toBe(true);

      const state = loaded(bloc.state);
      // The entry is kept as the same object beside the form, so the text as typed is still there
      // even where the row received null.
      expect(state.classInfo.get(6)).toBe(info);
      const rows = state.form.CATEGORIES.map((c) => c.CLASSES[0]);
      expect(rows[0]).toMatchObject({
        STUDENT_QTY: qty,
        STUDENT_QTY_MODIFIED: qtyFlag,
        TENTATIVE_PURCHASE_QTY: tentative,
        TENTATIVE_PURCHASE_QTY_MODIFIED: tentativeFlag,
      });
      // A category without an entry, or without a name, keeps its quantity.
      for (const row of rows.slice(1)) {
        // Here 1 is the quantity the rows started with, so the save must skip them and not write
        // null for a missing entry.
        expect(row).toMatchObject({ TENTATIVE_PURCHASE_QTY: 1, TENTATIVE_PURCHASE_QTY_MODIFIED: false });
      }
      // Book-mode shares follow the sales.
      if (tentative !== null)
        expect(state.form.SUBMISSION?.TEACHERS.every((t) => t.CATEGORY_DIST.length === 3)).toBe(true);
    },
  );

  it('creates a submission holding only the comment, kept byte for byte in the form and the draft', async () => {
    // Covers what could be damaged on the way through JSON: Bengali text, emoji made of several
    // code units, quotes and a backslash (the doubled one in the source is a single character).
    const comment = 'প্রধান শিক্ষক রাজি 😀👍🏽 "ok" \\ next';
    const { bloc, drafts } = await withDraft(
      pcmpProjectForm({ PCMP_PROJECT_NO: BOOK_PROJECT, PCMP_PROJECT_NAME: 'Book Drive 2026' }),
    );
    expect(await bloc.add(new UpdatePcmpInstituteCommentEvent(comment))).toBe(true);
    const state = loaded(bloc.state);
    // The form had no submission, so the edit creates one. Comparing with a default record that
    // has just these two fields set shows that nothing else was filled in.
    expect(state.form.SUBMISSION).toEqual(pcmpSubmission({ COMMENTS: comment, COMMENTS_MODIFIED: true }));
    // Any edit after a draft load clears isSavedAsDraft but keeps hasDraft.
    expect(state).toMatchObject({ isSavedAsDraft: false, hasDraft: true });

    await bloc.add(new SavePcmpDraftEvent({ projectNo: BOOK_PROJECT, instituteNo: FRESH }));
    expect(loaded(bloc.state)).toMatchObject({ draftSavedCount: 1, isSavedAsDraft: true, hasDraft: true });
    const [stored] = (await drafts.getDrafts()).value as PcmpDraft[];
    expect(stored?.configuration.SUBMISSION?.COMMENTS).toBe(comment);
    // The project name comes from the loaded form, as the event gave none. The institute name has
    // no such source here and is stored as null.
    expect(stored).toMatchObject({ projectName: 'Book Drive 2026', instituteName: null, compNo: null });
  });

  it('takes no edit when nothing is loaded', async () => {
    const { bloc, seen } = await setUp();
    expect(await bloc.add(new UpdatePcmpInstituteCommentEvent('x'))).toBe(false);
    expect(await bloc.add(new PcmpTeacherSavedEvent(pcmpTeacher()))).toBe(false);
    // A draft save gives no answer to check, so the empty list of states below is what shows that
    // it did nothing.
    await bloc.add(new SavePcmpDraftEvent({ projectNo: 1, instituteNo: 2 }));
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PcmpProposalInitial);
  });
});

describe('sending a proposal', () => {
  it('sends one request for two submit events in a row', async () => {
    const { bloc, sends, seen } = await setUp();
    await bloc.add(new LoadPcmpProjectFormEvent(OTHER_PROJECT, FRESH));
    // The delay keeps the first send in flight while the second event is handled; with an instant
    // answer the two might simply follow each other.
    await control.script(SUBMIT, { delayMs: 200, body: { success: true, Message: 'PCMP submitted successfully.' } });
    // Both events are added without waiting in between, like a double tap on the button.
    await Promise.all([
      bloc.add(new SubmitPcmpProposalEvent(fields(OTHER_PROJECT, FRESH))),
      bloc.add(new SubmitPcmpProposalEvent(fields(OTHER_PROJECT, FRESH))),
    ]);
    expect(sends('SubmitFreshPCMP')).toHaveLength(1);
    // The success counter reaches 1 in a single state. The form fetched afterwards starts its
    // counters at 0 again, so a listener cannot report the same success twice.
    const successes = seen.filter((s) => s instanceof PcmpProposalLoaded && s.submitSuccessCount === 1);
    expect(successes).toHaveLength(1);
    expect(kinds(seen.slice(-2))).toEqual(['loading', 'loaded']);
  });

  it('stores the sent form as a draft when a submission fails offline, raising the failure counter once', async () => {
    const { bloc, drafts, connectivity, sends } = await setUp();
    await bloc.add(new LoadPcmpProjectFormEvent(BOOK_PROJECT, FRESH));
    await bloc.add(new UpdatePcmpInstituteCommentEvent('রাজি 😀'));
    // The reference kept here serves two checks below: that the screen still shows this very form,
    // and that the stored draft has the same content.
    const sent = loaded(bloc.state).form;
    connectivity.kinds = ['none'];
    await bloc.add(new SubmitPcmpProposalEvent(fields(BOOK_PROJECT, FRESH)));

    expect(loaded(bloc.state)).toMatchObject({
      submitFailureCount: 1,
      submitError: NO_INTERNET_SUBMIT,
      hasDraft: true,
      isSavedAsDraft: true,
      isBusy: false,
    });
    // A failed send leaves the form object alone, so what the user entered is neither reloaded nor
    // copied.
    expect(loaded(bloc.state).form).toBe(sent);
    // Without a connection the submission fails before a request is made.
    expect(sends('SubmitFreshPCMP')).toEqual([]);
    const [stored] = (await drafts.getDrafts()).value as PcmpDraft[];
    expect(stored).toMatchObject({
      projectNo: BOOK_PROJECT,
      instituteNo: FRESH,
      instituteName: 'School',
      compNo: null,
    });
    expect(writeJson(pcmpProjectFormToJson(stored!.configuration))).toBe(writeJson(pcmpProjectFormToJson(sent)));
  });

  it('deletes the pair draft after a successful update and ends on a fresh form without modified flags', async () => {
    const { bloc, drafts, seen } = await setUp();
    await bloc.add(new LoadPcmpProjectFormEvent(OTHER_PROJECT, SUBMITTED));
    // Stores a draft first, so that the empty list at the end proves a deletion.
    await bloc.add(new SavePcmpDraftEvent(fields(OTHER_PROJECT, SUBMITTED)));
    const info = { studentsText: '77', purchaseQtyByCategory: new Map([['Science Reader', '70']]) };
    // One edit of each kind follows, so that rows, teachers and the comment all have a reason to
    // carry modified flags.
    await bloc.add(new PcmpClassInfoSavedEvent(6, info));
    await bloc.add(new UpdatePcmpInstituteCommentEvent('updated'));
    await bloc.add(new PcmpTeacherSavedEvent(pcmpTeacher({ TEACHER_NAME: 'New', AGREED_AMOUNT: money(900) })));
    // Makes sure there are flags to clear; without this the check on the fresh form could pass for
    // nothing.
    expect(modifiedFlags(loaded(bloc.state).form)).toContain(true);

    const from = seen.length;
    await bloc.add(new UpdatePcmpSubmissionEvent(fields(OTHER_PROJECT, SUBMITTED)));
    // In order: the busy state, the success, then the loading and loaded states of the form
    // fetched anew.
    expect(kinds(seen.slice(from))).toEqual(['loaded', 'loaded', 'loading', 'loaded']);
    // The success shows only in this state, because the fetched form below starts again at 0. A
    // listener has to react here and not wait for the last state.
    expect(seen[from + 1]).toMatchObject({
      updateSuccessCount: 1,
      hasDraft: false,
      isSavedAsDraft: false,
      isBusy: false,
    });
    const fresh = loaded(bloc.state);
    expect(fresh).toMatchObject({ updateSuccessCount: 0, draftSavedCount: 0, hasDraft: false, classInfo: new Map() });
    expect(modifiedFlags(fresh.form).every((flag) => !flag)).toBe(true);
    // The fresh form is what the service returns: it contains the added teacher, while the comment
    // is the service's own text and not the 'updated' entered before.
    expect(fresh.form.SUBMISSION?.TEACHERS.map((t) => t.TEACHER_NAME)).toContain('New');
    expect(fresh.form.SUBMISSION?.COMMENTS).toBe('Agreed with the head teacher');
    expect(await drafts.getDrafts()).toEqual({ kind: 'right', value: [] });
  });

  it('ignores edits and draft saves while a send is in flight, so the result drops nothing', async () => {
    const { bloc, seen } = await setUp();
    await bloc.add(new LoadPcmpProjectFormEvent(OTHER_PROJECT, SUBMITTED));
    const sent = loaded(bloc.state).form;
    // The refusal comes after 300 ms, which leaves time for the edits below to arrive while the
    // update is in flight.
    await control.script(APPEND, { delayMs: 300, body: { success: false, Message: 'Refused' } });
    const update = bloc.add(new UpdatePcmpSubmissionEvent(fields(OTHER_PROJECT, SUBMITTED)));
    // Long enough for the update to start and short enough to end before its answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded(bloc.state).isBusy).toBe(true);
    // Each refused edit answers false, which tells the caller that the form did not take it and
    // the input should not be treated as saved.
    expect(await bloc.add(new UpdatePcmpInstituteCommentEvent('late'))).toBe(false);
    expect(await bloc.add(new PcmpTeacherSavedEvent(pcmpTeacher({ TEACHER_NAME: 'late' })))).toBe(false);
    expect(
      await bloc.add(new PcmpClassInfoSavedEvent(6, { studentsText: '1', purchaseQtyByCategory: new Map() })),
    ).toBe(false);
    // This event has no answer; that it was ignored shows in draftSavedCount, which is still 0 at
    // the end.
    await bloc.add(new SavePcmpDraftEvent(fields(OTHER_PROJECT, SUBMITTED)));
    await update;
    expect(loaded(bloc.state)).toMatchObject({
      updateFailureCount: 1,
      updateError: 'Refused',
      isBusy: false,
      draftSavedCount: 0,
    });
    expect(loaded(bloc.state).form).toBe(sent);
    // A refusal ends with the busy state and the failed one. Unlike a success it fetches no form,
    // which would throw away the user's edits.
    expect(kinds(seen.slice(-2))).toEqual(['loaded', 'loaded']);
  });
});

describe('a first submission that may have arrived', () => {
  it('after a send whose answer never came, asks the service and sends no second first submission', async () => {
    const { bloc, sends, seen } = await setUp();
    await bloc.add(new LoadPcmpProjectFormEvent(OTHER_PROJECT, FRESH));
    await bloc.add(new UpdatePcmpInstituteCommentEvent('first'));
    // The service files the proposal, but the answer is lost on the way.
    const sent = loaded(bloc.state).form;
    // The connection is dropped before the reply, so the bloc cannot know whether the submission
    // arrived. It reports a failure and keeps a draft.
    await control.script(SUBMIT, { drop: 'before-reply' });
    await bloc.add(new SubmitPcmpProposalEvent(fields(OTHER_PROJECT, FRESH)));
    expect(loaded(bloc.state)).toMatchObject({ submitFailureCount: 1, hasDraft: true });
    // A separate chain and bloc submit the same form from a carried draft, so the service holds
    // the submission by the time the first bloc tries again.
    const chains = await proposalChains(devHost.legacyUrl);
    const other = chains.general();
    await other.add(new LoadPcmpDraftEvent(draftOf(sent, { projectNo: OTHER_PROJECT })));
    await other.add(new SubmitPcmpProposalEvent(fields(OTHER_PROJECT, FRESH)));
    expect(chains.sends('SubmitFreshPCMP')).toHaveLength(1);

    const from = seen.length;
    await bloc.add(new SubmitPcmpProposalEvent(fields(OTHER_PROJECT, FRESH)));
    // Still the one request of the first attempt: before repeating an uncertain send the bloc asks
    // the service, and then leaves the second one out.
    expect(sends('SubmitFreshPCMP')).toHaveLength(1);
    expect(kinds(seen.slice(from))).toEqual(['loaded', 'loaded', 'loading', 'loaded']);
    // The repeat counts as a second failure, with its own message, and only then does the
    // service's form take the place of the edited one.
    expect(seen[from + 1]).toMatchObject({ submitFailureCount: 2, submitError: ALREADY_SUBMITTED, isBusy: false });
    expect(loaded(bloc.state).form).toMatchObject({ hasSubmission: true, SUBMISSION: { COMMENTS: 'first' } });
  });

  it('from a draft of a pair that has a submission, loads the service form instead of sending', async () => {
    const { bloc, sends } = await setUp();
    // The draft's form knows of no submission, although the pair has one. Only asking the service
    // can reveal that.
    const draft = draftOf(pcmpProjectForm({ PCMP_PROJECT_NO: OTHER_PROJECT }), {
      projectNo: OTHER_PROJECT,
      instituteNo: SUBMITTED,
    });
    await bloc.add(new LoadPcmpDraftEvent(draft));
    await bloc.add(new SubmitPcmpProposalEvent(fields(OTHER_PROJECT, SUBMITTED)));
    expect(sends('SubmitFreshPCMP')).toEqual([]);
    // The counters belong to the newly loaded form, so no failure is counted; the user simply sees
    // the submission that exists.
    expect(loaded(bloc.state)).toMatchObject({ form: { hasSubmission: true }, submitFailureCount: 0 });
  });

  it('from a draft of a pair without one, sends the draft once', async () => {
    const { bloc, sends } = await setUp();
    await bloc.add(new LoadPcmpProjectFormEvent(OTHER_PROJECT, FRESH));
    // The form of the pair as the service gives it, wrapped in a draft below, so that the
    // submission takes the path that asks first.
    const form = loaded(bloc.state).form;
    await bloc.add(new LoadPcmpDraftEvent(draftOf(form, { projectNo: OTHER_PROJECT })));
    await bloc.add(new SubmitPcmpProposalEvent(fields(OTHER_PROJECT, FRESH)));
    expect(sends('SubmitFreshPCMP')).toHaveLength(1);
    // Counts at the dev host as well as in the bloc's own chain, so a request repeated further
    // down would be noticed.
    expect(await control.uploads('PCMPWebAPI/SubmitFreshPCMP')).toHaveLength(1);
    // The bloc must have settled: the question to the service may leave it neither at a found
    // draft nor in the loading state.
    expect(bloc.state).not.toBeInstanceOf(PcmpDraftFound);
    expect(bloc.state).not.toBeInstanceOf(PcmpProposalLoading);
  });
});

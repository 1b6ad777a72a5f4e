/*
 * Drives the proposal entry page in a browser against a real local database, with the network
 * reported as absent. Each test opens the page from a draft through a small page beneath it, then
 * works with buttons, the comment box and the back key. The opening helper returns both proposal
 * holders and the list of closing values, so a test can check what was drawn, which holder took an
 * edit and whether the page was left. The database is seeded once and shared, while holders and
 * page are made anew for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../core/logging/test-support/capture.ts';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { appToasts } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { webPhotoReader } from '../../../../core/ui/photo-viewer/web-photo-reader.ts';
import { closeFrame, pressBackKey, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { NetworkInfo } from '../../../../data/remote/network/network-info.ts';
import { FakeConnectivity } from '../../../../platform/connectivity/fake.ts';
import type { Database } from '../../../../platform/database/types.ts';
import { FetchHttpClient } from '../../../../platform/http/index.ts';
import {
  GetAssignedThanasUseCase,
  GetInstituteTypesUseCase,
  GetLocalInstitutesUseCase,
  InstituteLocalDataSourceImpl,
  InstituteLocalRepositoryImpl,
  InstitutePickerBloc,
} from '../../../institute-picker/index.ts';
import { seedPickerTables, tablesOf } from '../../../institute-picker/test-support/picker-tables.ts';
import {
  deleteBrowserTestDatabase,
  openBrowserTestDatabase,
} from '../../../institutions/test-support/browser-database.ts';
import { PcmpProjectsBloc } from '../../bloc/projects/pcmp-projects-bloc.ts';
import { MadrasaPcmpDraftLocalDataSourceImpl } from '../../data/drafts/pcmp-draft-local-data-source.ts';
import { MadrasaPcmpDraftRepositoryImpl } from '../../data/drafts/pcmp-draft-repository-impl.ts';
import { PcmpProjectRemoteDataSourceImpl } from '../../data/projects/pcmp-project-remote-data-source.ts';
import { PcmpProjectRepositoryImpl } from '../../data/projects/pcmp-project-repository-impl.ts';
import type { PcmpDraftOf } from '../../domain/drafts/pcmp-draft.ts';
import { madrasaPcmpProjectForm, madrasaPcmpSubmission } from '../../domain/madrasa-records.ts';
import { money } from '../../domain/money.ts';
import { pcmpCategory, pcmpClassRow, pcmpProjectForm, pcmpSubmission } from '../../domain/pcmp-records.ts';
import { GetActivePcmpProjectsUseCase } from '../../domain/projects/get-active-projects-use-cases.ts';
import { MADRASA_COMP_NO } from '../../domain/projects/pcmp-active-project.ts';
import { draftOf, offlineMadrasaProposalBloc, offlineProposalBloc } from '../../test-support/offline-proposal.ts';
import { type PcmpScreenServices, PcmpScreenServicesProvider } from '../pcmp-screen-services.tsx';
import { PcmpProposalEntryPage } from './pcmp-proposal-entry-page.tsx';

/**
 * Opening and deleting must use the same name, or the test database would be left behind.
 */
const FILE = 'pcmp-details-screen.db';
/**
 * Repeats the screen's own wording, so a change of that text has to be made here as well.
 */
const COMMENT_REQUIRED = 'Please add a comment for the institute.';
/**
 * Matches the start of the label alone, so anything the field adds after it does no harm.
 */
const COMMENT = /^Comment Overall Institute/;

let db: Database;
/**
 * Set by `openDraft` and cleared after each test; it stays undefined when a test fails before the
 * page was rendered.
 */
let unmount: (() => void) | undefined;
captureLogs();

// Opening and seeding happen once for the file, with a minute allowed, as the tests do not need a
// fresh copy of the tables.
beforeAll(async () => {
  db = await openBrowserTestDatabase(FILE);
  await seedPickerTables(tablesOf(db));
}, 60_000);
// The connection is closed first, then the file behind it is deleted.
afterAll(async () => {
  await db.close();
  await deleteBrowserTestDatabase(FILE);
});
// Toasts outlive a test by their three seconds.
beforeEach(() => appToasts.set([]));
// Closes the page even when a test failed halfway, so that the next one does not find two pages in
// the document.
afterEach(() => {
  if (unmount) closeFrame(unmount);
  unmount = undefined;
});

/** One book with one class whose student count was changed on the phone: enough for "Update" on a submission. */
const category = (name: string) =>
  pcmpCategory({
    PCMP_CATEGORY_NO: 6,
    PCMP_CATEGORY_NAME: name,
    CLASSES: [
      pcmpClassRow({
        PCMP_PROJECT_DETAIL_NO: 601,
        PCMP_CLASS_NO: 6,
        PCMP_CLASS_NAME: 'Six',
        BOOK_PRICE: money(100),
        STUDENT_QTY: 40,
        STUDENT_QTY_MODIFIED: true,
        TENTATIVE_PURCHASE_QTY: 20,
      }),
    ],
  });

/** A general proposal the service already holds, with `comment` as its institute comment. */
const submittedDraft = (comment: string) =>
  draftOf(
    pcmpProjectForm({
      PCMP_PROJECT_NO: 101,
      PCMP_PROJECT_NAME: 'Book Drive 2026',
      CATEGORIES: [category('Bangla Reader')],
      hasSubmission: true,
      SUBMISSION: pcmpSubmission({ PCMP_SUBMISSION_NO: 55, INSTITUTE_NO: 8001, COMMENTS: comment }),
    }),
  );

/** A new madrasa proposal kept as a draft, of the same book. */
const madrasaDraft = () => ({
  ...draftOf(
    madrasaPcmpProjectForm({
      PCMP_PROJECT_NO: 103,
      PCMP_PROJECT_NAME: 'Madrasa Proposal 2026',
      CATEGORIES: [category('Bangla Reader')],
      SUBMISSION: madrasaPcmpSubmission({ INSTITUTE_NO: 8002 }),
    }),
  ),
  compNo: MADRASA_COMP_NO,
});

/**
 * The entry page opened from a draft, as the draft list opens it, over a page that pushed it (so that leaving has
 * somewhere to go): real holders, the madrasa draft in its box, the picker over the local tables, and no network.
 */
async function openDraft(draft: PcmpDraftOf<unknown>) {
  // Both holders exist whichever draft is opened, so a test can also prove that the other one was
  // left alone.
  const general = await offlineProposalBloc(null);
  const madrasa = await offlineMadrasaProposalBloc(null);
  // The madrasa draft is written to the box of its own holder before the page opens. The general
  // draft is not stored here; it reaches the page as a prop alone.
  if (draft.compNo === MADRASA_COMP_NO) {
    await new MadrasaPcmpDraftRepositoryImpl(
      new MadrasaPcmpDraftLocalDataSourceImpl({ box: () => madrasa.box }),
    ).saveDraft(draft as ReturnType<typeof madrasaDraft>);
  }
  // The picker reads the seeded tables through its real repository and use cases.
  const tables = tablesOf(db);
  const lookups = new InstituteLocalRepositoryImpl(
    new InstituteLocalDataSourceImpl(tables.userThanas, tables.thanas, tables.instTypes, tables.institutes),
  );
  const http = new FetchHttpClient();
  // Reports no connection to the projects repository, so the project list of these tests does not
  // depend on a server.
  const offline = new NetworkInfo(new FakeConnectivity(['none']));
  const projects = new PcmpProjectRepositoryImpl(
    offline,
    new PcmpProjectRemoteDataSourceImpl({ http, baseUrl: 'http://127.0.0.1:9/' }),
  );
  const picker = new InstitutePickerBloc(
    new GetAssignedThanasUseCase(lookups),
    new GetInstituteTypesUseCase(lookups),
    new GetLocalInstitutesUseCase(lookups),
  );
  // The factories for holders and picker return the instances made above instead of new ones;
  // otherwise the test would look at objects the page never touches. Factories of other PCMP pages
  // throw when called.
  const services: PcmpScreenServices = {
    newProjectsBloc: () => new PcmpProjectsBloc(new GetActivePcmpProjectsUseCase(projects)),
    newProposalBloc: () => general,
    newMadrasaProposalBloc: () => madrasa.bloc,
    newInstitutePickerBloc: () => picker,
    newDashboardBloc: unused,
    newDraftListBloc: unused,
    newProposalListBloc: unused,
    newStatusesBloc: unused,
    readAttachment: webPhotoReader(http),
  };
  // Gets one entry each time the entry page closes, so its length also tells whether the page is
  // still open.
  const closed: unknown[] = [];
  unmount = renderInFrame(<Opener draft={draft} onClosed={(value) => closed.push(value)} />, [], (children) => (
    <PcmpScreenServicesProvider value={services}>{children}</PcmpScreenServicesProvider>
  )).unmount;
  // The tap runs inside `act`, so the push and the updates it causes are applied before the search
  // below begins.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
  // The comment box is drawn just with a loaded form, so finding it means the draft has reached
  // its holder.
  await screen.findByLabelText(COMMENT);
  // The page loads the picker even for a draft; that read ends before the database may close.
  await waitFor(() => expect(picker.state.status).toBe('loaded'));
  return { general, madrasa: madrasa.bloc, closed };
}

/** A page that opens the entry page and keeps what it closed with. */
function Opener({ draft, onClosed }: { draft: PcmpDraftOf<unknown>; onClosed: (value: unknown) => void }) {
  // `push` resolves when the pushed page closes, and its value goes to `onClosed`.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push(<PcmpProposalEntryPage title="PCMP" draft={draft} />).then(onClosed)}
    >
      Open
    </button>
  );
}

/**
 * Returning `never` lets this one function stand in for a factory of any type, and throwing makes
 * an unexpected call visible.
 */
function unused(): never {
  throw new Error('not used by the entry page');
}

/**
 * Fails when no button, or more than one, has the given name, so a test cannot tap the wrong one
 * unnoticed.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const typeComment = (text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText(COMMENT), { target: { value: text } }));
/**
 * Reads the comment out of a holder of either variant; undefined while that holder has no form.
 */
const formComment = (bloc: { state: unknown }) =>
  (bloc.state as { form?: { SUBMISSION?: { COMMENTS?: string | null } } }).form?.SUBMISSION?.COMMENTS;

describe('PcmpDetailsScreen', () => {
  // An empty comment and one of spaces, a line break and a tab must both be refused; a comment
  // with text leads on to the question.
  it.each([
    { comment: '', asks: false },
    { comment: ' \n\t  ', asks: false },
    { comment: 'Met the head teacher.', asks: true },
  ])('"Update" with the comment $comment asks to confirm: $asks', async ({ comment, asks }) => {
    const { general } = await openDraft(submittedDraft(comment));
    // The button is enabled even with a blank comment: the check happens on the tap, so the user
    // gets to read the reason.
    expect(screen.getByRole('button', { name: 'Update' })).toHaveProperty('disabled', false);
    await tap('Update');
    if (asks) {
      expect(await screen.findByRole('alertdialog')).toBeTruthy();
      // The question and the error toast exclude each other, so each branch also checks that the
      // other one did not appear.
      expect(appToasts.items).toEqual([]);
    } else {
      expect(await screen.findByText(COMMENT_REQUIRED)).toBeTruthy();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
    // Asking or refusing must not start a send: nothing is busy and neither update counter has
    // moved from 0.
    expect(general.state).toMatchObject({ isBusy: false, updateSuccessCount: 0, updateFailureCount: 0 });
  });

  // The general draft has a submission and offers "Update"; the madrasa one is new and offers
  // "Submit".
  it.each([
    { variant: 'general', draft: () => submittedDraft(''), bookPercent: true, send: 'Update' },
    { variant: 'madrasa', draft: madrasaDraft, bookPercent: false, send: 'Submit' },
  ])('a $variant draft shows its own body and sends its edits to its own holder', async (row) => {
    const { variant, draft, bookPercent, send } = row;
    const { general, madrasa } = await openDraft(draft());
    // `active` is the holder that must take the edits, `idle` the one that must not notice them.
    const [active, idle] = variant === 'madrasa' ? [madrasa, general] : [general, madrasa];
    const details = screen.getByRole('region', { name: 'Details' });
    expect(within(details).getByText('Total CMP %')).toBeTruthy();
    // The general totals give each book a percentage line; the madrasa card has none.
    expect(within(details).queryByText('Bangla Reader %') !== null).toBe(bookPercent);
    expect(screen.getByRole('tab', { name: 'Class' })).toBeTruthy();
    // A madrasa page offers "Submit" only when it was opened with a draft, as here.
    expect(screen.getByRole('button', { name: send })).toBeTruthy();

    // The edit is checked in the holder's form, not just in the box, which would show the text
    // even if it were never passed on. The other holder must still be in its first state.
    await typeComment('Two books agreed.');
    expect(formComment(active)).toBe('Two books agreed.');
    expect(idle.state).toMatchObject({ kind: 'initial' });
  });

  // Opening a draft alone leaves nothing to lose, so back closes at once; after one edit the page
  // has to ask.
  it.each([
    { edited: false, asks: false },
    { edited: true, asks: true },
  ])('the back key with edits outside a draft ($edited) asks first: $asks', async ({ edited, asks }) => {
    const { closed } = await openDraft(submittedDraft(''));
    if (edited) await typeComment('Met the head teacher.');
    // `leave` runs on without being awaited, so what follows is waited for and not read at once.
    act(() => pressBackKey());
    if (asks) {
      expect(await screen.findByText('Discard changes?')).toBeTruthy();
      await tap('Cancel');
      await waitFor(() => expect(screen.queryByText('Discard changes?')).toBeNull());
      // "Cancel" must keep both the page and the typed text.
      expect(screen.getByLabelText(COMMENT)).toHaveProperty('value', 'Met the head teacher.');
      expect(closed).toEqual([]);
      // A refused discard must not switch the guard off: the second press asks again, and this
      // time the answer is "Discard".
      act(() => pressBackKey());
      await screen.findByRole('button', { name: 'Discard' });
      await tap('Discard');
    }
    // Exactly one closing, without a value: leaving by the back key reports no result to the page
    // beneath.
    await waitFor(() => expect(closed).toEqual([undefined]));
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });
});

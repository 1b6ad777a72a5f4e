/*
 * Drives the madrasa teacher page and its payment sheet in a browser, from typed fields to the
 * record that ends up in the bloc. Each test opens the page over an offline bloc, fills fields and
 * presses buttons through the small helpers, then reads the screen, the navigator's pages and the
 * bloc's state. The photo slot is one shared object that outlives a test, so it is set before each
 * one. The picker is a fake and a gate can hold a pick halfway, which makes the busy state
 * observable.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { workerPhotoJobs } from '../../../../core/photo/photo-jobs.ts';
import { PhotoServicesProvider } from '../../../../core/photo/photo-services.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { syntheticPhoto } from '../../../../core/photo/test-support/synthetic-photo.ts';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { FakePhotoPicker } from '../../../../platform/camera/fake.ts';
import { WebFileStore } from '../../../../platform/files/web.ts';
import type { MadrasaPcmpProposalBloc } from '../../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import { MadrasaPcmpProposalLoaded } from '../../bloc/proposal/madrasa-pcmp-proposal-state.ts';
import {
  type MadrasaPcmpProjectForm,
  type MadrasaPcmpTeacher,
  madrasaPcmpPaymentPlan,
  madrasaPcmpProjectForm,
  madrasaPcmpSubmission,
  madrasaPcmpTeacher,
} from '../../domain/madrasa-records.ts';
import { money } from '../../domain/money.ts';
import { pcmpCategory, pcmpClassRow } from '../../domain/pcmp-records.ts';
import { offlineMadrasaProposalBloc } from '../../test-support/offline-proposal.ts';
import { MadrasaPcmpTeacherInfoSheet } from './madrasa-pcmp-teacher-info-sheet.tsx';

/**
 * Shared between the tests and the photo services: `pickPhoto` writes a file here, and the pick
 * then finds it by its path.
 */
const files = new WebFileStore();
const picker = new FakePhotoPicker();
/** Each pick waits for the gate the test holds, so that the busy state can be seen. */
let gate: { promise: Promise<void>; open: () => void } = { promise: Promise.resolve(), open: () => {} };
/**
 * Apart from the picker, the pause and the error dialog these are the app's own services, so a
 * picked photo is really prepared. That is why the waits for it allow ten seconds.
 */
const photoServices = {
  picker,
  files,
  jobs: workerPhotoJobs,
  showPickErrorDialog: () => undefined,
  // Reads `gate` when called, so a gate set later by `pickPhoto` counts. Passing the promise
  // itself would tie every pick to the first gate.
  sleep: () => gate.promise,
};

/**
 * Does nothing until a page is opened, so the teardown also works when a test fails before that.
 */
let unmount = () => {};
beforeEach(() => {
  // A leftover value on purpose: a sheet that did not reset the slot would show up as this text
  // instead of null.
  photoSlot.currentPhotoBase64 = 'LEFT-BY-ANOTHER-FORM';
  photoSlot.photoBusy = false;
  // An already resolved gate lets a pick run straight through unless the test asks for a held one.
  gate = { promise: Promise.resolve(), open: () => {} };
});
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/** Sales of 40000: 5000 agreed is 12.50 %. */
const categories = [
  pcmpCategory({
    PCMP_CATEGORY_NO: 11,
    CLASSES: [pcmpClassRow({ BOOK_PRICE: money(200), TENTATIVE_PURCHASE_QTY: 200 })],
  }),
];

/**
 * Carries no modified mark. Saving the teacher must hand this plan back unchanged.
 */
const serverPlan = madrasaPcmpPaymentPlan({
  PAYMENT_TYPE_NO: 7,
  PROPOSED_AMOUNT: money(1000),
  PAYMENT_DATE: '2026-01-02',
  PROPOSAL_TYPE: 'CMP',
});

/**
 * The fractions in the amounts reveal any rounding on save. The second plan is the editable one,
 * and its type is stored in lower case to show that it is still recognised as a book proposal.
 */
const yusuf = madrasaPcmpTeacher({
  PCMP_TEACHER_INFO_NO: 71,
  TEACHER_NAME: 'Yusuf Ali',
  DESIGNATION: 'Head Teacher',
  CONTACT_NUMBER: '01712345678',
  MAJOR_SUBJECT: 'Arabic',
  AGREED_AMOUNT: money(12345.9),
  DISBURSED_AMOUNT: money(2000.5),
  PAYMENT_PLANS: [
    serverPlan,
    madrasaPcmpPaymentPlan({
      PAYMENT_TYPE_NO: 1,
      PROPOSED_AMOUNT: money(2000),
      PAYMENT_DATE: '2026-02-03',
      CHALLAN_NO: '4711',
      PROPOSAL_TYPE: 'bmp',
      IMAGE_BASE64: 'Q0hBTExBTg==',
      IS_MODIFIED: true,
    }),
  ],
});

const madrasaForm = (teachers: MadrasaPcmpTeacher[] = [yusuf]) =>
  madrasaPcmpProjectForm({
    PCMP_PROJECT_NO: 103,
    CATEGORIES: categories,
    SUBMISSION: madrasaPcmpSubmission({ INSTITUTE_NO: 9, TEACHERS: teachers }),
  });

/**
 * Pushes the page from a page below it, so the navigator holds two pages while the teacher page is
 * open and one after it closes.
 */
function Opener({ bloc, teacher }: { bloc: MadrasaPcmpProposalBloc; teacher: MadrasaPcmpTeacher | null }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.push(
          <PhotoServicesProvider value={photoServices}>
            <MadrasaPcmpTeacherInfoSheet bloc={bloc} teacher={teacher} />
          </PhotoServicesProvider>,
        )
      }
    >
      Open page
    </button>
  );
}

/** Opens the page over a holder of the form, for a new teacher or for the holder's own record of the first one. */
async function openPage(form: MadrasaPcmpProjectForm | null, editFirst = false) {
  const { bloc } = await offlineMadrasaProposalBloc(form);
  // Editing the first teacher needs a form that has one. Taking the record from the bloc rather
  // than the fixture lets a later check compare against what the bloc held.
  const teacher = editFirst ? teachersOf(bloc)[0]! : null;
  // The sheet is a dialog above the pages: its photo tile takes the services from the frame.
  const frame = renderInFrame(<Opener bloc={bloc} teacher={teacher} />, [], (children) => (
    <PhotoServicesProvider value={photoServices}>{children}</PhotoServicesProvider>
  ));
  // Stored before the first wait, so a page that never appears is still taken down.
  unmount = frame.unmount;
  await act(async () => {
    fireEvent.click(screen.getByText('Open page'));
  });
  // This title is shown for an edited teacher as well, so one wait serves both ways of opening.
  await screen.findByText('Add Teacher');
  return { bloc, navigator: frame.navigator, teacher };
}

/**
 * Throws when no field or several fields match. A string has to equal the whole label, while a
 * pattern may match part of it.
 */
const input = (label: string | RegExp) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in a single change event, so the formatters see the full text at once,
 * as with a paste.
 */
const type = (label: string | RegExp, value: string) => {
  act(() => {
    fireEvent.change(input(label), { target: { value } });
  });
};
/**
 * Needs exactly one match, so 'Save' is tapped this way when the sheet is closed; while it is
 * open, `tapSheetSave` picks its button by position.
 */
const tap = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/** The page's Save, or the sheet's (the last one) while the sheet is open. */
const saveButtons = () => screen.getAllByRole('button', { name: /^(Save|Loading\.\.\.)$/ }) as HTMLButtonElement[];
const tapSheetSave = async () => {
  await act(async () => {
    fireEvent.click(saveButtons().at(-1)!);
  });
};
/**
 * Gives an empty list for any other state and for a form without a submission.
 */
const teachersOf = (bloc: MadrasaPcmpProposalBloc) =>
  bloc.state instanceof MadrasaPcmpProposalLoaded ? (bloc.state.form.SUBMISSION?.TEACHERS ?? []) : [];
/**
 * The legend belongs to the sheet and not to the page, so its presence tells whether the sheet is
 * open.
 */
const sheetOpen = () => screen.queryByText('Proposal Type') !== null;

/**
 * Values that pass the page's checks: the phone differs from the fixture teacher's, and the 5000
 * is the base of the percentage and due amounts expected later.
 */
async function fillTeacher() {
  type(/Teacher’s Name/, 'Karim Ahmed');
  type(/Designation/, 'Assistant Teacher');
  type(/Phone Number/, '01912345678');
  type(/Major Subject/, 'Fiqh');
  type(/Agreed Amount/, '5000');
  type(/Comment for this teacher/, 'Met at the madrasa on Friday.');
}

/**
 * Returns once the source is chosen, not when the photo is ready; callers wait for 'Show photo' or
 * for the busy label. The tile must be empty, since the pick starts from 'Add Photo'.
 */
async function pickPhoto(gated = false) {
  const path = `/tmp/photos/${Date.now()}-${Math.random()}-challan.jpg`;
  // Real JPEG bytes are needed because the photo jobs are not faked.
  await files.writeBytes(path, await syntheticPhoto(64, 48, 'image/jpeg'));
  picker.next = { path };
  if (gated) {
    // The promise runs its callback at once, so `open` already holds the real resolver when the
    // gate is built.
    let open = () => {};
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    gate = { promise, open };
  }
  // The gate has to be in place before this tap, otherwise the pick could pass through the old
  // one.
  await tap('Add Photo');
  await act(async () => {
    fireEvent.click(await screen.findByText('Gallery'));
  });
}

describe('MadrasaPcmpTeacherInfoSheet, a new teacher', () => {
  it('checks the five fields before the sheet opens, follows the agreed amount with Total CMP % and saves a book proposal', async () => {
    const { bloc, navigator } = await openPage(madrasaForm());
    // A new teacher has no proposal yet, and the page's Save starts disabled.
    expect(saveButtons()[0]!.disabled).toBe(true);
    await tap('Add');
    expect(await screen.findByText('Please fix the errors!')).toBeTruthy();
    for (const message of [
      'Please provide a Name',
      'Please provide a Designation',
      'Please provide a phone number',
      'Please provide a Major Subject',
      'Please provide a Agreed amount',
    ])
      expect(screen.getByText(message)).toBeTruthy();
    // The comment is not asked for at this step; opening the sheet depends on the five fields
    // above.
    expect(screen.queryByText('Please provide a comment for this teacher')).toBeNull();
    expect(sheetOpen()).toBe(false);

    await fillTeacher();
    // 5000 agreed of 40000 sales (200 copies at 200) is 5000 / 40000 × 100 = 12.50.
    expect(screen.getByRole('status', { name: 'Total CMP %' }).textContent).toBe('12.50');
    await tap('Add');
    // A new sheet: Cash Proposal, MFS, bKash; the photo another form left is not offered.
    expect(screen.getByRole('button', { name: 'Cash Proposal (CMP)' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByLabelText(/Number \(bKash\)/)).toBeTruthy();
    expect(photoSlot.currentPhotoBase64).toBeNull();

    await tap('Book Proposal (BMP)');
    // The method fields are gone for a book proposal, yet the untouched selection still gives the
    // saved plan its payment type 1.
    expect(screen.queryByText('Payment Method')).toBeNull();
    type(/Proposed Amount/, '3000');
    // 5000 agreed less 3000 proposed leaves 2000.
    expect(input('Due').value).toBe('2000');
    await tapSheetSave();
    // The challan is checked first; the photo only once the fields pass.
    expect(await screen.findByText('Please provide a challan number')).toBeTruthy();
    expect(screen.queryByText('Please attach a photo.')).toBeNull();
    type(/Challan No/, '0000');
    expect(screen.getByText('Challan number must be greater than 0')).toBeTruthy();
    // The input formatter cuts 30 digits to 25, and below it strips the letter from '12a34'.
    // Typing therefore cannot reach the validator's length and digit messages.
    type(/Challan No/, '9'.repeat(30));
    expect(input(/Challan No/).value).toBe('9'.repeat(25));
    type(/Challan No/, '12a34');
    expect(input(/Challan No/).value).toBe('1234');
    await tapSheetSave();
    expect(await screen.findByText('Please attach a photo.')).toBeTruthy();

    // Held at the gate, so the sheet stays busy until the test opens it; meanwhile its Save is
    // relabelled and disabled.
    await pickPhoto(true);
    await waitFor(() => expect(saveButtons().at(-1)!.textContent).toBe('Loading...'));
    expect(saveButtons().at(-1)!.disabled).toBe(true);
    gate.open();
    await screen.findByRole('button', { name: 'Show photo' }, { timeout: 10_000 });
    await waitFor(() => expect(saveButtons().at(-1)!.textContent).toBe('Save'));
    const photo = photoSlot.currentPhotoBase64;
    // Base64 text of JPEG data starts this way, so the slot holds the prepared picture and not a
    // path.
    expect(photo).toMatch(/^\/9j\//);
    await tapSheetSave();
    await waitFor(() => expect(sheetOpen()).toBe(false));

    expect(screen.getByRole('button', { name: 'Proposed amount 3000' })).toBeTruthy();
    await tap('Save');
    expect(await screen.findByText('Saved teacherInfo successfully!')).toBeTruthy();
    expect(navigator.pages).toHaveLength(1);
    // The fixture teacher stays first and the new one is added after it.
    const saved = teachersOf(bloc)[1]!;
    expect(saved).toMatchObject({ TEACHER_NAME: 'Karim Ahmed', CATEGORY_DIST: [], IS_MODIFIED: true });
    // Compared as a whole plan, so a stray wallet number or name from the hidden fields would fail
    // here.
    expect(saved.PAYMENT_PLANS).toEqual([
      madrasaPcmpPaymentPlan({
        PAYMENT_TYPE_NO: 1,
        PROPOSED_AMOUNT: money(3000),
        IS_OTHERS: false,
        IMAGE_BASE64: photo,
        CHALLAN_NO: '1234',
        PROPOSAL_TYPE: 'BMP',
        IS_MODIFIED: true,
      }),
    ]);
    // Closed: the challan photo does not reach the next form.
    expect(photoSlot.currentPhotoBase64).toBeNull();
  });

  it('keeps each type’s photo across switches, and a close without Save leaves the slot as it is', async () => {
    await openPage(madrasaForm());
    await fillTeacher();
    await tap('Add');
    await pickPhoto();
    await screen.findByRole('button', { name: 'Show photo' }, { timeout: 10_000 });
    const cashPhoto = photoSlot.currentPhotoBase64;
    await tap('Book Proposal (BMP)');
    // The tile is keyed by type, so switching builds a new one from that type's own photo, which
    // is none for Book so far.
    expect(screen.getByText('Add Photo')).toBeTruthy();
    expect(photoSlot.currentPhotoBase64).toBeNull();
    await tap('Cash Proposal (CMP)');
    expect(await screen.findByRole('button', { name: 'Show photo' })).toBeTruthy();
    expect(photoSlot.currentPhotoBase64).toBe(cashPhoto);
    // Closed without Save: nothing changes on the page, and the slot keeps the photo until the page closes.
    await tap('Close');
    expect(sheetOpen()).toBe(false);
    // The sheet does not clean up the slot when closed; the photo must still be there at this
    // point.
    expect(photoSlot.currentPhotoBase64).toBe(cashPhoto);
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('keeps the type while a photo is being prepared, so the photo stays with the type it was taken for', async () => {
    await openPage(madrasaForm());
    await fillTeacher();
    await tap('Add');
    await pickPhoto(true);
    await waitFor(() => expect(saveButtons().at(-1)!.textContent).toBe('Loading...'));
    // Ignored, because the sheet refuses a type change while busy. The pick writes to the slot
    // when it ends, and the photo would otherwise land under Book.
    await tap('Book Proposal (BMP)');
    gate.open();
    await screen.findByRole('button', { name: 'Show photo' }, { timeout: 10_000 });
    expect(screen.getByRole('button', { name: 'Cash Proposal (CMP)' }).getAttribute('aria-pressed')).toBe('true');
    const cashPhoto = photoSlot.currentPhotoBase64;
    expect(cashPhoto).toMatch(/^\/9j\//);
    // Once ready, a switch works as ever: the book proposal starts without the cash photo.
    await tap('Book Proposal (BMP)');
    expect(screen.getByText('Add Photo')).toBeTruthy();
    expect(photoSlot.currentPhotoBase64).toBeNull();
  });

  it('left while a challan photo is being prepared, the photo never reaches the slot', async () => {
    const { navigator } = await openPage(madrasaForm());
    await fillTeacher();
    await tap('Add');
    await tap('Book Proposal (BMP)');
    await pickPhoto(true);
    await waitFor(() => expect(saveButtons().at(-1)!.textContent).toBe('Loading...'));
    await tap('Close');
    await act(async () => {
      // The sheet is closed first and the page popped after it, both with the pick still held at
      // the gate.
      navigator.pop();
    });
    expect(navigator.pages).toHaveLength(1);
    gate.open();
    // Waits until the preparation has really ended. Checking the slot earlier would pass even if
    // the photo arrived a moment later.
    await waitFor(() => expect(photoSlot.photoBusy).toBe(false), { timeout: 10_000 });
    expect(photoSlot.currentPhotoBase64).toBeNull();
  });

  // The first number belongs to the fixture teacher; the second differs from it in the third digit
  // and fails on its form. Both messages appear on typing, without a press of Save.
  it.each([
    { phone: '01712345678', message: 'This phone number is already used' },
    { phone: '01212345678', message: 'Enter a valid phone number' },
  ])('refuses the phone $phone with "$message"', async ({ phone, message }) => {
    await openPage(madrasaForm());
    type(/Phone Number/, phone);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('refuses a negative due on Save once the agreed amount was lowered, and takes a smaller entry', async () => {
    // No teachers to begin with, so the saved one is at index 0.
    const { bloc } = await openPage(madrasaForm([]));
    await fillTeacher();
    type(/Agreed Amount/, '10000');
    await tap('Add');
    type(/Proposed Amount/, '6000');
    type(/Number \(bKash\)/, '01711223344');
    act(() => {
      // Turning on Others makes the name required, so the first Save in the sheet is refused until
      // it is given.
      fireEvent.click(screen.getByRole('switch', { name: 'Others' }));
    });
    await tapSheetSave();
    expect(await screen.findByText('Please provide a name')).toBeTruthy();
    type(/On Behalf/, 'Abdul Karim');
    await tapSheetSave();
    await waitFor(() => expect(sheetOpen()).toBe(false));

    // The proposal of 6000 was valid against 10000. Lowering the agreed amount afterwards is not
    // blocked at the field, so the page's Save has to catch 5000 − 6000 = −1000.
    type(/Agreed Amount/, '5000');
    await tap('Save');
    expect(await screen.findByText('Due amount cannot be negative. Please adjust the proposed amount.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proposed amount 6000' }).className).toContain('has-error');

    await tap('Proposed amount 6000');
    expect(input('Due').value).toBe('-1000');
    // The entry being edited does not count against itself, so the full 5000 remains: 5001 is
    // refused and 5000 fits exactly.
    type(/Proposed Amount/, '5001');
    expect(screen.getByText("Proposed amount can't exceed the remaining amount (5000)")).toBeTruthy();
    type(/Proposed Amount/, '5000');
    await tapSheetSave();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(screen.getByRole('button', { name: 'Proposed amount 5000' }).className).not.toContain('has-error');
    await tap('Save');
    expect(await screen.findByText('Saved teacherInfo successfully!')).toBeTruthy();
    // Only the amount was retyped in the reopened sheet, so the name and wallet number prove that
    // the earlier entry was filled back in.
    expect(teachersOf(bloc)[0]!.PAYMENT_PLANS[0]).toMatchObject({
      PAYMENT_TYPE_NO: 1,
      PROPOSED_AMOUNT: money(5000),
      IS_OTHERS: true,
      ON_BEHALF_NAME: 'Abdul Karim',
      MOBILE_NO: '01711223344',
      CHALLAN_NO: null,
      PROPOSAL_TYPE: 'CMP',
    });
  });
});

describe('MadrasaPcmpTeacherInfoSheet, a server teacher', () => {
  it('opens read-only with its unsent book plan, and Save replaces that plan keeping the stored amounts', async () => {
    const { bloc } = await openPage(madrasaForm(), true);
    expect(input(/Teacher’s Name/).readOnly).toBe(true);
    expect(input(/Agreed Amount/).value).toBe('12345');
    // The page offers the modified plan of 2000 for editing, not the 1000 of the other plan.
    expect(screen.getByRole('button', { name: 'Proposed amount 2000' })).toBeTruthy();

    await tap('Proposed amount 2000');
    expect(screen.getByRole('button', { name: 'Book Proposal (BMP)' }).getAttribute('aria-pressed')).toBe('true');
    expect(input(/Challan No/).value).toBe('4711');
    expect(photoSlot.currentPhotoBase64).toBe('Q0hBTExBTg==');
    // The stored 12345.9 (the field shows 12345) − 2000.5 disbursed − 2000; the plan being edited is left out.
    expect(input('Due').value).toBe('8345.4');
    type(/Proposed Amount/, '2500');
    await tapSheetSave();
    await waitFor(() => expect(sheetOpen()).toBe(false));

    await tap('Save');
    expect(await screen.findByText('Updated teacherInfo successfully!')).toBeTruthy();
    const saved = teachersOf(bloc)[0]!;
    // The field shows 12345, but saving must keep the stored fraction and not write the shown text
    // back.
    expect(saved.AGREED_AMOUNT).toEqual(money(12345.9));
    expect(saved.PAYMENT_PLANS[0]).toEqual(serverPlan);
    // The edited plan keeps its place and payment date, and its photo and challan come through the
    // sheet unchanged. The type is written in upper case although it was stored as 'bmp'.
    expect(saved.PAYMENT_PLANS[1]).toMatchObject({
      PROPOSED_AMOUNT: money(2500),
      PAYMENT_DATE: '2026-02-03',
      CHALLAN_NO: '4711',
      PROPOSAL_TYPE: 'BMP',
      IMAGE_BASE64: 'Q0hBTExBTg==',
    });
  });

  // A stored challan is put into the field without passing the input formatters, so 26 digits can
  // appear here and the validator has to stop them.
  it.each([
    { challan: '0000', message: 'Challan number must be greater than 0' },
    { challan: '1'.repeat(26), message: 'Challan number cannot exceed 25 digits' },
  ])('refuses the stored challan $challan on Save with "$message"', async ({ challan, message }) => {
    // Changes just the modified plan, the one the page opens for editing.
    const plans = yusuf.PAYMENT_PLANS.map((plan) => (plan.IS_MODIFIED ? { ...plan, CHALLAN_NO: challan } : plan));
    await openPage(madrasaForm([{ ...yusuf, PAYMENT_PLANS: plans }]), true);
    await tap('Proposed amount 2000');
    expect(input(/Challan No/).value).toBe(challan);
    await tapSheetSave();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sheetOpen()).toBe(true);
  });

  it('shows no success when the holder does not take the teacher, and keeps the page', async () => {
    const { bloc, navigator, teacher } = await openPage(madrasaForm(), true);
    // A closed bloc no longer takes the teacher, so the page must report a failure instead of
    // claiming success.
    bloc.close();
    await tap('Save');
    expect(await screen.findByText('Operation failed. Please try again!')).toBeTruthy();
    // The opener and the teacher page: a failed save does not close the page.
    expect(navigator.pages).toHaveLength(2);
    expect(teachersOf(bloc)).toEqual([teacher]);
  });

  // With no form there are no categories to sum and no teachers to compare with. The same 5000
  // that gives 12.50 elsewhere shows 0, and the fixture teacher's number raises no duplicate
  // message.
  it('without a loaded proposal has no sales: Total CMP % is 0 and no phone is taken', async () => {
    await openPage(null);
    type(/Agreed Amount/, '5000');
    expect(screen.getByRole('status', { name: 'Total CMP %' }).textContent).toBe('0');
    type(/Phone Number/, '01712345678');
    expect(screen.queryByText('This phone number is already used')).toBeNull();
  });
});

/*
 * Takes the teacher sheet from opening to saving, with the proposal held offline and the photo
 * picker faked. openSheet builds a holder, pushes the sheet from a small opener page and waits for
 * it; the tests then type and tap, and read the messages on the page or the teachers in the
 * holder's state. The page count tells whether a save closed the sheet. photoSlot is shared by all
 * tests, so it is set anew before each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { workerPhotoJobs } from '../../../../core/photo/photo-jobs.ts';
import { PhotoServicesProvider } from '../../../../core/photo/photo-services.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { FakePhotoPicker } from '../../../../platform/camera/fake.ts';
import { WebFileStore } from '../../../../platform/files/web.ts';
import type { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import { PcmpProposalLoaded } from '../../bloc/proposal/pcmp-proposal-state.ts';
import { money } from '../../domain/money.ts';
import {
  type PcmpProjectForm,
  type PcmpTeacher,
  pcmpCategory,
  pcmpCategoryDist,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../../domain/pcmp-records.ts';
import { bookCategories } from '../../test-support/book-categories.ts';
import { offlineProposalBloc } from '../../test-support/offline-proposal.ts';
import { PcmpTeacherInfoSheet } from './pcmp-teacher-info-sheet.tsx';

const photoServices = {
  picker: new FakePhotoPicker(),
  files: new WebFileStore(),
  jobs: workerPhotoJobs,
  showPickErrorDialog: () => undefined,
  sleep: () => Promise.resolve(),
};

let unmount = () => {};
beforeEach(() => {
  // A leftover photo that opening the sheet must replace, with the unsent plan's photo or with
  // null; otherwise it would be saved into the wrong teacher's plan.
  photoSlot.currentPhotoBase64 = 'LEFT-BY-ANOTHER-FORM';
  photoSlot.photoBusy = false;
});
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/**
 * A server teacher with one sent plan (300) and one unsent plan (500) that carries a photo. The
 * fraction in 1500.9 shows that the sheet displays a whole amount yet saves the stored one
 * unchanged.
 */
const rahim = pcmpTeacher({
  PCMP_TEACHER_INFO_NO: 71,
  TEACHER_NAME: 'Rahim Uddin',
  DESIGNATION: 'Head Teacher',
  CONTACT_NUMBER: '01712345678',
  MAJOR_SUBJECT: 'Bangla',
  AGREED_AMOUNT: money(1500.9),
  DISBURSED_AMOUNT: money(200),
  CATEGORY_DIST: [pcmpCategoryDist({ PCMP_CATEGORY_NO: 1, AMOUNT: money(1500.9) })],
  PAYMENT_PLANS: [
    pcmpPaymentPlan({
      PAYMENT_TYPE_NO: 7,
      PROPOSED_AMOUNT: money(300),
      PAYMENT_DATE: '2026-01-02',
      IS_MODIFIED: false,
    }),
    pcmpPaymentPlan({
      PAYMENT_TYPE_NO: 2,
      PROPOSED_AMOUNT: money(500),
      PAYMENT_DATE: '2026-02-03',
      MOBILE_NO: '01811111111',
      IMAGE_BASE64: 'UExBTi1QSE9UTw==',
      IS_MODIFIED: true,
    }),
  ],
});

/**
 * Category 5 has a blank name, so its row and messages must fall back to "Category 5" built from
 * its number.
 */
const categoryForm = (teachers: PcmpTeacher[] = [rahim]) =>
  pcmpProjectForm({
    PCMP_PROJECT_NO: 4,
    CATEGORIES: [
      pcmpCategory({ PCMP_CATEGORY_NO: 1, PCMP_CATEGORY_NAME: 'English' }),
      pcmpCategory({ PCMP_CATEGORY_NO: 5, PCMP_CATEGORY_NAME: '  ' }),
      pcmpCategory({ PCMP_CATEGORY_NO: 6, PCMP_CATEGORY_NAME: 'Science' }),
    ],
    SUBMISSION: pcmpSubmission({ INSTITUTE_NO: 9, TEACHERS: teachers }),
  });

/**
 * Pushes the sheet as a page of its own, so a save that closes it shows as the page count going
 * from 2 to 1.
 */
function Opener({ bloc, teacher }: { bloc: PcmpProposalBloc; teacher: PcmpTeacher | null }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.push(
          <PhotoServicesProvider value={photoServices}>
            <PcmpTeacherInfoSheet bloc={bloc} teacher={teacher} />
          </PhotoServicesProvider>,
        )
      }
    >
      Open sheet
    </button>
  );
}

async function openSheet(form: PcmpProjectForm | null, teacher: PcmpTeacher | null = null) {
  const bloc = await offlineProposalBloc(form);
  const frame = renderInFrame(<Opener bloc={bloc} teacher={teacher} />);
  unmount = frame.unmount;
  await act(async () => {
    fireEvent.click(screen.getByText('Open sheet'));
  });
  await screen.findByText('Add Teacher');
  return { bloc, navigator: frame.navigator };
}

/**
 * A string label must match in full, so 'English' finds the percentage field and not 'Amount for
 * English'; a regular expression may match a part.
 */
const input = (label: string | RegExp) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string | RegExp, value: string) => {
  act(() => {
    fireEvent.change(input(label), { target: { value } });
  });
};
const tap = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
const saveButton = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
const teachersOf = (bloc: PcmpProposalBloc) =>
  bloc.state instanceof PcmpProposalLoaded ? (bloc.state.form.SUBMISSION?.TEACHERS ?? []) : [];

async function fillIdentity(phone = '01912345678') {
  type(/Teacher’s Name/, 'Karim Ahmed');
  type(/Designation/, 'Assistant Teacher');
  type(/Phone Number/, phone);
  type(/Major Subject/, 'English');
}

/** Proposes a payment through the payment form: a bKash wallet unless another group is named. */
async function proposePayment(amount: string, group = 'MFS') {
  await tap('Add');
  const sheetInput = await screen.findByLabelText(/Proposed Amount/);
  fireEvent.change(sheetInput, { target: { value: amount } });
  await tap(group);
  if (group === 'MFS') type(/Number \(bKash\)/, '01711112222');
  // The sheet's own Save, above the page's.
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
  });
  // While the payment sheet is still there, two Save buttons exist, and a later lookup of a single
  // button by that name would throw.
  await waitFor(() => expect(screen.queryByLabelText(/Proposed Amount/)).toBeNull());
}

describe('PcmpTeacherInfoSheet, per-category mode', () => {
  it('shows the allocation message with its clear button, then covered rows, the success text and the saved shares', async () => {
    const { bloc, navigator } = await openSheet(categoryForm());
    await fillIdentity();
    type(/Agreed Amount/, '1000');
    type('Amount for English', '700');
    type('Amount for Science', '400');
    // 700 + 400 = 1100 against 1000 agreed, so 100 over; the empty category 5 adds nothing. The
    // English percentage checked below is 700 / 1000 = 70%.
    expect(
      screen.getByText(
        "Total of all subjects (currently 1100) must match the Agreed Amount of 1000. You're over by 100.",
      ),
    ).toBeTruthy();
    expect(input(/Agreed Amount/).getAttribute('aria-invalid')).toBe('true');
    expect(input('English').value).toBe('70%');

    await tap('Clear agreed amount');
    expect(input(/Agreed Amount/).value).toBe('');
    expect(screen.getByText('Please provide a Agreed amount')).toBeTruthy();
    // Without an agreed amount there is nothing to take a percentage of. The typed 700 itself
    // survives the clearing, which is why only Science is retyped below.
    expect(input('English').value).toBe('');

    // A row with a message becomes covered: read-only, the note, and its message gone.
    type('Amount for Category 5', '0');
    expect(screen.getByText('Category 5 amount must be greater than 0')).toBeTruthy();
    type('Amount for Category 5', '');
    type(/Agreed Amount/, '1000');
    // 700 + 300 reaches the agreed 1000 and leaves nothing for category 5, so that row turns
    // read-only.
    type('Amount for Science', '300');
    expect(input('Amount for Category 5').readOnly).toBe(true);
    expect(screen.getByText('Covered by the other amounts - not needed')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Category 5 amount must be greater than 0')).toBeNull());
    expect(screen.getByText('Perfect! All amounts are correctly allocated.')).toBeTruthy();
    // Matching shares are not enough: Save also waits for a proposed payment, which comes next.
    expect(saveButton().disabled).toBe(true);

    await proposePayment('600');
    expect(screen.getByRole('button', { name: 'Proposed amount 600' })).toBeTruthy();
    expect(saveButton().disabled).toBe(false);
    await tap('Save');
    expect(await screen.findByText('Saved teacherInfo successfully!')).toBeTruthy();
    expect(navigator.pages).toHaveLength(1);
    // The new teacher is appended after the one already in the form, hence index 1. The covered
    // category 5 gets no entry in the distribution.
    const saved = teachersOf(bloc)[1]!;
    expect(saved.TEACHER_NAME).toBe('Karim Ahmed');
    expect(saved.CATEGORY_DIST.map((entry) => [entry.PCMP_CATEGORY_NO, entry.AMOUNT?.value])).toEqual([
      [1, 700],
      [6, 300],
    ]);
    expect(saved.PAYMENT_PLANS).toHaveLength(1);
    // The null image shows that the photo left in the slot before the test was not taken over.
    expect(saved.PAYMENT_PLANS[0]).toMatchObject({ PAYMENT_TYPE_NO: 1, MOBILE_NO: '01711112222', IMAGE_BASE64: null });
    expect(photoSlot.currentPhotoBase64).toBeNull();
  });

  // Other characters are ignored in the comparison: '017-1234-5678x' counts as 01712345678 and is
  // refused as used. While a teacher is edited, that teacher's own number is no duplicate.
  it.each([
    { phone: '01712345678', editing: null, message: 'This phone number is already used' },
    { phone: '017-1234-5678x', editing: null, message: 'This phone number is already used' },
    { phone: '01212345678', editing: null, message: 'Enter a valid phone number' },
    { phone: '01712345678', editing: 'the same teacher', message: null },
  ])('phone $phone while adding ($editing)', async ({ phone, editing, message }) => {
    const other = pcmpTeacher({ CONTACT_NUMBER: '01812345678' });
    const own = pcmpTeacher({ CONTACT_NUMBER: '01712345678' });
    await openSheet(categoryForm(editing ? [other, own] : [other, rahim]), editing ? own : null);
    // Cleared first because React ignores a change event whose value equals the current one, as it
    // would for the teacher being edited.
    type(/Phone Number/, '');
    type(/Phone Number/, phone);
    // Looks for both texts each time, so the expected message must also be the only one of the
    // two.
    for (const text of ['This phone number is already used', 'Enter a valid phone number']) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });
});

describe('PcmpTeacherInfoSheet, a server teacher', () => {
  it('opens read-only with its unsent plan and photo, and Save replaces that plan keeping the amounts as read', async () => {
    const { bloc } = await openSheet(categoryForm(), rahim);
    expect(input(/Teacher’s Name/).readOnly).toBe(true);
    expect(input(/Agreed Amount/).value).toBe('1500');
    expect(input('Amount for English').value).toBe('1500');
    expect(screen.getByRole('button', { name: 'Proposed amount 500' })).toBeTruthy();
    expect(photoSlot.currentPhotoBase64).toBe('UExBTi1QSE9UTw==');
    expect(screen.getByText('Change Image')).toBeTruthy();

    await tap('Save');
    expect(await screen.findByText('Updated teacherInfo successfully!')).toBeTruthy();
    const saved = teachersOf(bloc)[0]!;
    // The field showed 1500, so getting 1500.9 back proves that an untouched amount is saved from
    // the record and not parsed from the field.
    expect(saved.AGREED_AMOUNT).toEqual(money(1500.9));
    expect(saved.CATEGORY_DIST).toEqual(rahim.CATEGORY_DIST);
    // Still two plans: the sent one stays first as it was, and the unsent one is replaced, not
    // added a second time.
    expect(saved.PAYMENT_PLANS.map((plan) => [plan.PAYMENT_TYPE_NO, plan.PAYMENT_DATE, plan.IMAGE_BASE64])).toEqual([
      [7, '2026-01-02', null],
      [2, '2026-02-03', 'UExBTi1QSE9UTw=='],
    ]);
  });

  it('refuses a negative Due with its toast and the red control, and keeps the page open', async () => {
    // With no stored shares the amounts are those typed below: 600 agreed − (500 proposed + 200
    // disbursed) = −100 due.
    const teacher = { ...rahim, PCMP_TEACHER_INFO_NO: null, CATEGORY_DIST: [] };
    const { navigator } = await openSheet(categoryForm([teacher]), teacher);
    type(/Agreed Amount/, '600');
    type('Amount for English', '600');
    // The share matches the agreed amount, so Save can be tapped; the negative due is refused only
    // at that point.
    await tap('Save');
    expect(await screen.findByText('Due amount cannot be negative. Please adjust the proposed amount.')).toBeTruthy();
    expect(getComputedStyle(screen.getByRole('button', { name: 'Proposed amount 500' })).borderColor).toBe(
      'rgb(220, 38, 38)',
    );
    expect(navigator.pages).toHaveLength(2);
  });
});

describe('PcmpTeacherInfoSheet, saving', () => {
  it('waits for the photo and keeps the input when the holder does not take the teacher', async () => {
    const { bloc, navigator } = await openSheet(categoryForm(), rahim);
    expect(photoSlot.currentPhotoBase64).toBe('UExBTi1QSE9UTw==');
    // Written directly to act as a photo still being processed; act lets the sheet render again
    // before the button is read.
    act(() => {
      photoSlot.photoBusy = true;
    });
    expect(saveButton().disabled).toBe(true);
    act(() => {
      photoSlot.photoBusy = false;
    });
    expect(saveButton().disabled).toBe(false);
    // A closed holder no longer takes the teacher, so the save must report failure and leave the
    // page and its fields as they were.
    bloc.close();
    await tap('Save');
    expect(await screen.findByText('Operation failed. Please try again!')).toBeTruthy();
    expect(navigator.pages).toHaveLength(2);
    expect(input(/Teacher’s Name/).value).toBe('Rahim Uddin');
  });

  it('without a loaded proposal has no rows: any agreed amount shows the message and Save stays disabled', async () => {
    await openSheet(null);
    expect(photoSlot.currentPhotoBase64).toBeNull();
    // With no categories the total stays 0, so an agreed amount of 10 is 10 short and no input can
    // make up for it.
    type(/Agreed Amount/, '10');
    expect(
      screen.getByText("Total of all subjects (currently 0) must match the Agreed Amount of 10. You're short by 10."),
    ).toBeTruthy();
    expect(screen.queryByLabelText(/^Amount for/)).toBeNull();
    expect(saveButton().disabled).toBe(true);
  });
});

describe('PcmpTeacherInfoSheet, book mode', () => {
  it('splits the agreed amount over ABG and APB, clears them with the amount, and stores the book split', async () => {
    const form = pcmpProjectForm({ CATEGORIES: bookCategories(500, 600, 400) });
    const { bloc } = await openSheet(form);
    await fillIdentity();
    type(/Agreed Amount/, '3000');
    // BG sales 1000 → R 450: ABG 450, APB 2550.
    expect(input('Amount for Beyakoron & Grammar').value).toBe('450');
    expect(input('Amount for Practice Book').value).toBe('2,550');
    // These percentages are not shares of the agreed 3000: 450 / 1000 = 45% and 2550 / 500 = 510%,
    // so a value above 100% is expected here.
    expect(input('Grammar Book').value).toBe('45%');
    expect(input('Practice Book').value).toBe('510%');
    type(/Agreed Amount/, '');
    expect(input('Amount for Beyakoron & Grammar').value).toBe('');
    expect(input('Grammar Book').value).toBe('');
    type(/Agreed Amount/, '3000');
    await proposePayment('100', 'Cash');
    await tap('Save');
    expect(await screen.findByText('Saved teacherInfo successfully!')).toBeTruthy();
    const saved = teachersOf(bloc)[0]!;
    // The 450 shown as one amount is stored in halves, 225 each for categories 2 and 3, and
    // category 1 takes 2550; together they give the agreed 3000.
    expect(saved.CATEGORY_DIST.map((entry) => [entry.PCMP_CATEGORY_NO, entry.AMOUNT?.value])).toEqual([
      [1, 2550],
      [2, 225],
      [3, 225],
    ]);
    expect(saved.PAYMENT_PLANS[0]).toMatchObject({ PAYMENT_TYPE_NO: 7, MOBILE_NO: null });
  });
});

/*
 * Runs the Class and Teacher tabs on an offline proposal holder and a navigator, with a fake photo
 * picker underneath. Each test builds a form, renders it through showTabs, then clicks by role and
 * reads the resulting DOM, so the tab bar, the teacher list, the row figures and the opening of
 * the sheet are checked together. The latest frame's unmount function sits in a module variable so
 * that afterEach can close it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { workerPhotoJobs } from '../../../../core/photo/photo-jobs.ts';
import { PhotoServicesProvider } from '../../../../core/photo/photo-services.tsx';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { FakePhotoPicker } from '../../../../platform/camera/fake.ts';
import { WebFileStore } from '../../../../platform/files/web.ts';
import { money } from '../../domain/money.ts';
import {
  type PcmpProjectForm,
  pcmpCategory,
  pcmpClassRow,
  pcmpPaymentPlan,
  pcmpProjectForm,
  pcmpSubmission,
  pcmpTeacher,
} from '../../domain/pcmp-records.ts';
import { offlineProposalBloc } from '../../test-support/offline-proposal.ts';
import { SENT_TEACHER_FILL } from '../teacher-list/pcmp-teacher-rows.tsx';
import { PcmpProposalTabs } from './pcmp-proposal-tabs.tsx';

const photoServices = {
  picker: new FakePhotoPicker(),
  files: new WebFileStore(),
  jobs: workerPhotoJobs,
  showPickErrorDialog: () => undefined,
  sleep: () => Promise.resolve(),
};
/**
 * Goes around the whole frame and not just the tabs, so a sheet pushed onto the navigator finds
 * the photo services too.
 */
const withPhotos = (frame: ReactNode) => <PhotoServicesProvider value={photoServices}>{frame}</PhotoServicesProvider>;

let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/**
 * Has a server number and a plan that is not modified, so its row must be grey and the 300 counted
 * nowhere: proposed is 0 and due is 1500 − (0 + 200) = 1300. The null designation and the empty
 * contact number cover the two kinds of missing text, "-" and blank.
 */
const sent = pcmpTeacher({
  PCMP_TEACHER_INFO_NO: 41,
  TEACHER_NAME: 'Rahim Uddin',
  DESIGNATION: null,
  CONTACT_NUMBER: '',
  MAJOR_SUBJECT: 'Bangla',
  AGREED_AMOUNT: money(1500, true),
  DISBURSED_AMOUNT: money(200),
  PAYMENT_PLANS: [pcmpPaymentPlan({ PROPOSED_AMOUNT: money(300) })],
});
/**
 * Has no PCMP_TEACHER_INFO_NO, so its row stays white although no plan waits to be sent; its due
 * is 25000 − 10000 = 15000.
 */
const added = pcmpTeacher({ TEACHER_NAME: 'Karim Ahmed', AGREED_AMOUNT: money(25000), DISBURSED_AMOUNT: money(10000) });

/**
 * Null gives a form with no submission at all, an empty array a submission without teachers; the
 * list must show both as empty.
 */
const formWith = (teachers: ReturnType<typeof pcmpTeacher>[] | null): PcmpProjectForm =>
  pcmpProjectForm({
    PCMP_PROJECT_NO: 4,
    CATEGORIES: [
      pcmpCategory({
        PCMP_CATEGORY_NO: 1,
        PCMP_CATEGORY_NAME: 'English',
        CLASSES: [pcmpClassRow({ PCMP_CLASS_NO: 6, PCMP_CLASS_NAME: 'Six' })],
      }),
    ],
    SUBMISSION: teachers ? pcmpSubmission({ INSTITUTE_NO: 9, TEACHERS: teachers }) : null,
  });

async function showTabs(form: PcmpProjectForm | null) {
  const bloc = await offlineProposalBloc(form);
  const frame = renderInFrame(<PcmpProposalTabs />, [bloc], withPhotos);
  unmount = frame.unmount;
  return { bloc, navigator: frame.navigator };
}

const tap = async (element: HTMLElement) => {
  // The async act lets promise work started by the click settle before the next check.
  await act(async () => {
    fireEvent.click(element);
  });
};
const tab = (name: string) => screen.getByRole('tab', { name });

describe('PcmpProposalTabs', () => {
  it('starts on the Class tab and switches to the teachers', async () => {
    await showTabs(formWith([sent]));
    expect(tab('Class').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: /Six/ })).toBeTruthy();
    await tap(tab('Teacher'));
    expect(tab('Teacher').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByRole('button', { name: /Six/ })).toBeNull();
    expect(screen.getByText('Rahim Uddin')).toBeTruthy();
  });

  it.each([
    ['nothing loaded', null],
    ['no submission', formWith(null)],
    ['no teacher', formWith([])],
  ])('shows only the empty view and the add button with %s', async (_case, form) => {
    await showTabs(form);
    await tap(tab('Teacher'));
    expect(screen.getByText('No Teacher Found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Teacher' })).toBeTruthy();
  });

  it('shows each teacher with its amounts, grey when everything is on the server', async () => {
    await showTabs(formWith([sent, added]));
    await tap(tab('Teacher'));
    // The captions are part of a row button's accessible name, so this finds the teacher rows but
    // not "Add Teacher".
    const [first, second] = screen.getAllByRole('button', { name: /Teacher Name/ });
    const shownValue = (row: HTMLElement, caption: string) =>
      within(row).getByText(caption).nextElementSibling?.textContent;
    expect(
      ['Designation', 'Contact Number', 'Agreed Amount', 'Disbursed Amount', 'Proposed Amount', 'Due'].map((caption) =>
        shownValue(first!, caption),
      ),
    ).toEqual(['-', '', '1,500.0', '200', '0', '1,300.0']);
    expect(first!.style.background).toBe(hexToRgb(SENT_TEACHER_FILL));
    expect(shownValue(second!, 'Due')).toBe('15,000');
    expect(second!.style.background).toBe('rgb(255, 255, 255)');
  });

  it('opens the teacher sheet over the same holder, for a row and for a new teacher', async () => {
    const { navigator } = await showTabs(formWith([sent]));
    await tap(tab('Teacher'));
    await tap(screen.getByRole('button', { name: /Rahim Uddin/ }));
    expect(navigator.pages).toHaveLength(2);
    // Looked up afresh at each call, because the second sheet has another input than the first;
    // the last match belongs to the page on top.
    const nameField = () => screen.getAllByLabelText(/Teacher’s Name/).at(-1) as HTMLInputElement;
    await screen.findByLabelText(/Teacher’s Name/);
    expect([nameField().value, nameField().readOnly]).toEqual(['Rahim Uddin', true]);
    // The sheet reads the proposal of this holder: its category.
    expect(screen.getAllByText(/English/).length).toBeGreaterThan(0);
    await act(async () => {
      navigator.pop();
    });
    // The tab page is back in the accessibility tree once the sheet's page has gone.
    await tap(await screen.findByRole('button', { name: 'Add Teacher' }));
    expect(navigator.pages).toHaveLength(2);
    await screen.findByLabelText(/Teacher’s Name/);
    expect([nameField().value, nameField().readOnly]).toEqual(['', false]);
  });
});

function hexToRgb(hex: string): string {
  // Skips the '#' and reads two digits each at 1, 3 and 5: '#F1F5F9' becomes rgb(241, 245, 249),
  // the form in which the browser reports an inline colour.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

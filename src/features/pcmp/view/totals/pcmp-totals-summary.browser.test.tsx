/*
 * Mounts the totals summary over an offline proposal bloc and checks both what it shows and how
 * often its totals are computed. The count comes from the captured log, because a computation
 * writes its trace line there. A single mounted summary goes through folding, a failed send, an
 * edit and a reset, so each step starts from the state the step before left.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../core/logging/test-support/capture.ts';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import {
  ResetPcmpProposalEvent,
  SubmitPcmpProposalEvent,
  UpdatePcmpInstituteCommentEvent,
} from '../../bloc/proposal/pcmp-proposal-events.ts';
import { money } from '../../domain/money.ts';
import { pcmpProjectForm, pcmpSubmission, pcmpTeacher } from '../../domain/pcmp-records.ts';
import { bookCategories } from '../../test-support/book-categories.ts';
import { offlineProposalBloc } from '../../test-support/offline-proposal.ts';
import { PcmpTotalsSummary } from './pcmp-totals-summary.tsx';

const logs = captureLogs();
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

const form = pcmpProjectForm({
  PCMP_PROJECT_NO: 2,
  CATEGORIES: bookCategories(2000, 1000, 500),
  SUBMISSION: pcmpSubmission({
    INSTITUTE_NO: 5,
    TEACHERS: [pcmpTeacher({ AGREED_AMOUNT: money(3000), DISBURSED_AMOUNT: money(500) })],
  }),
});

/**
 * The prefix is the one the summary's own trace callback adds, so the count tells how often the
 * memoised totals were worked out.
 */
const traces = () => logs.lines.filter((line) => line.includes('PCMP details · totalStudents=')).length;
const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};

describe('PcmpTotalsSummary', () => {
  it('folds to its first row and stays folded while only counters change; an edit recomputes it', async () => {
    const bloc = await offlineProposalBloc(form);
    unmount = renderInFrame(<PcmpTotalsSummary />, [bloc]).unmount;
    expect(screen.getByText('Per Student Cost')).toBeTruthy();
    expect(screen.getByText('3,000')).toBeTruthy();
    expect(screen.getByText('DUE').nextElementSibling?.textContent).toBe('2,500');
    expect(traces()).toBe(1);

    await tap(screen.getByRole('button', { name: /See Less/ }));
    expect(screen.queryByText('Per Student Cost')).toBeNull();
    expect(screen.getByText('Total CMP %')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Details/ })).toBeTruthy();

    // A failed send changes the busy flag and the counters, not the form.
    await act(async () => {
      await bloc.add(new SubmitPcmpProposalEvent({ projectNo: 2, instituteNo: 5 }));
    });
    expect(traces()).toBe(1);
    await act(async () => {
      await bloc.add(new UpdatePcmpInstituteCommentEvent('Keep the Grammar books apart'));
    });
    // The edit puts a new form in the state, so the memo runs a second time. The fold is the
    // component's own state and survives that.
    expect(traces()).toBe(2);
    expect(screen.queryByText('Per Student Cost')).toBeNull();

    await act(async () => {
      await bloc.add(new ResetPcmpProposalEvent());
    });
    // While folded, both the heading and the toggle read "Details", so finding neither means the
    // whole section is gone.
    expect(screen.queryByText('Details')).toBeNull();
  });
});

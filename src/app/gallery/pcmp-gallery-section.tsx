/*
 * Shows the PCMP status looks, the parts of the View and a way into the dashboard and the status
 * filter, all from fixed values. The chips, badges and filter bar are drawn straight from
 * constants, while the chosen status, the last answer and the remaining drafts are local state.
 * Nearly every action ends by writing a short text into the one shared answer, which is shown in
 * the first card, so a later action replaces the text of an earlier one.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/react.tsx';
import { SectionBodyText } from '../../core/ui/index.ts';
import { PcmpStatus } from '../../features/pcmp/index.ts';
import {
  openPcmpStatusFilterPage,
  PcmpDashboardPage,
  PcmpDraftRow,
  PcmpStatusBadge,
  PcmpStatusChip,
  PcmpViewEmptyState,
  PcmpViewFilterBar,
} from '../../features/pcmp/screens.ts';
import { Section, Trigger, Triggers } from './gallery-parts.tsx';

/** One status of every look, a long label, markup and Bangla among them. */
const STATUSES = [
  new PcmpStatus('MARKETING', 'PENDING', 'Pending at marketing'),
  new PcmpStatus('MARKETING', 'APPROVED', 'Recommended by marketing'),
  new PcmpStatus('MIS', 'VERIFIED', 'Verified by MIS'),
  new PcmpStatus('MIS', 'RETURNED', 'Returned to the officer for a second look at the class-wise student counts'),
  new PcmpStatus('ACCOUNTS', 'REJECTED', 'Rejected by accounts'),
  new PcmpStatus('MKT_DISBURSE', 'PROCESSING', 'Disbursement processing'),
  new PcmpStatus('HOLD_STAGE', 'ON_HOLD', 'On hold'),
  new PcmpStatus('URGENT_STAGE', 'URGENT_ROUTE', 'Urgent route'),
  new PcmpStatus('MIS_SUB', 'STUDENT_INFO_INVALID', 'Student info invalid'),
  new PcmpStatus('PAYMENT_HOLD', 'HELD', '<b>Payment</b> স্থগিত 🚫'),
];

/**
 * The position matters as well as the text: entries at even indexes are drawn with the sync mark,
 * so 'Marketing Checked' (0) has it and 'MIS Pending' (1) does not. Inserting an entry flips the
 * mark of those after it. The text is also the React key, so no two entries may be equal.
 */
const BADGES = [
  'Marketing Checked',
  'MIS Pending',
  'Accounts Disbursed',
  'Market Disbursement Submitted',
  'Marketing Disbursement Rejected',
  'Approved',
  '',
];

/**
 * The institute number serves as the row's key in the draft list, so a second draft would need
 * another number.
 */
const DRAFT = {
  projectName: 'Book Drive 2026',
  instituteNo: 215,
  instituteName: 'Mirpur Ideal School & College',
  thanaName: 'Mirpur',
};

/** The PCMP views for the end-to-end screenshots: status looks, the filter page, the View's parts, the dashboard. */
export function PcmpGallerySection() {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<PcmpStatus | null>(null);
  const [answer, setAnswer] = useState('');
  // Kept in state so that a delete can take the row away; the draft is back when the section is
  // mounted anew.
  const [drafts, setDrafts] = useState([DRAFT]);

  const pickStatus = async () => {
    const choice = await openPcmpStatusFilterPage(navigator, { statuses: STATUSES, selectedStatus: selected });
    // Two kinds of null are told apart here. No choice at all leaves the selection as it was,
    // while a choice whose status is null is a real answer: it clears the selection and reads
    // 'Status: all'.
    if (!choice) return setAnswer('Status: unchanged');
    setSelected(choice.status);
    setAnswer(`Status: ${choice.status?.filterValue ?? 'all'}`);
  };

  return (
    <>
      <Section title="PCMP">
        <Triggers>
          <Trigger label="PCMP dashboard" onTap={() => void navigator.push(<PcmpDashboardPage />)} />
          <Trigger label="Status filter" onTap={() => void pickStatus()} />
        </Triggers>
        {answer ? <SectionBodyText text={answer} /> : null}
      </Section>
      <Section title="Status chips">
        <div data-testid="pcmp-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {STATUSES.map((status) => (
            <PcmpStatusChip key={status.filterValue} status={status} />
          ))}
        </div>
      </Section>
      <Section title="Status badges">
        <div data-testid="pcmp-badges" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {BADGES.map((text, index) => (
            <PcmpStatusBadge key={text} status={text} showSyncMark={index % 2 === 0} />
          ))}
        </div>
      </Section>
      <Section title="PCMP View">
        <PcmpViewFilterBar
          projectLabels={['Book Drive 2026', 'Science Reader Campaign']}
          chosenProjectLabel="Book Drive 2026"
          instituteLabels={['215 - Mirpur Ideal School & College']}
          chosenInstituteLabel={null}
          onProjectChanged={(label) => setAnswer(`Project: ${label}`)}
          onInstituteChanged={(label) => setAnswer(`Institute: ${label}`)}
        />
        <div data-testid="pcmp-drafts">
          {drafts.map((draft) => (
            <PcmpDraftRow
              key={`${draft.instituteNo}`}
              draft={draft}
              onOpen={() => setAnswer('Draft: opened')}
              onDelete={() => {
                // Emptying the whole list equals deleting this row only because the list starts
                // with a single draft.
                setDrafts([]);
                setAnswer('Draft: deleted');
              }}
            />
          ))}
        </div>
        <PcmpViewEmptyState title="No Project Found" message="Please select a project name" />
      </Section>
    </>
  );
}

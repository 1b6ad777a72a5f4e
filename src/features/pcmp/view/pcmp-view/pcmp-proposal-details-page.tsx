/*
 * Shows one proposal's details in a bottom sheet, in a general or a madrasa layout. The opening
 * function picks the layout from the view data and hands it the sheet's own close call. Both
 * layouts put the same frame, header, people rows and amount rows together and differ in how they
 * show percents, cost and payment. The components keep no state: they read texts prepared
 * beforehand, and row builders decide which percent and payment lines appear.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showBottomSheet } from '../../../../core/ui/dialogs/bottom-sheet.tsx';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { PcmpStatusBadge } from '../status/pcmp-status-badge.tsx';
import { PcmpAttachmentLink } from './pcmp-attachment.tsx';
import { buildPcmpPaymentRows, buildPcmpPercentPairs, pcmpBatchLabel } from './pcmp-detail-rows.ts';
import { PcmpCaption, PcmpDetailPair, PcmpDetailRows } from './pcmp-detail-views.tsx';
import type { PcmpProposalCardData } from './pcmp-proposal-card-data.ts';
import './pcmp-view.css';

/**
 * Given to the due amount whatever its value, so a negative due such as -500 and a due of 0 get
 * the same colour.
 */
const DUE_RED = colors.danger;

export interface PcmpProposalDetailsPageProps {
  view: PcmpProposalCardData;
  onClose: () => void;
}

/** Batch number and status, then project and reference. */
export function PcmpProposalHeader({ view }: { view: PcmpProposalCardData }) {
  // The label comes ready for display: a batch number of " 1207 " shows as "#1207". An empty label
  // means there is no batch and becomes "-" below.
  const batch = pcmpBatchLabel(view);
  return (
    <>
      <div className="pcmp-detail-header has-rule">
        <div style={{ flex: 1, minWidth: 0 }}>
          <PcmpCaption text="Batch Number" />
          <div className="pcmp-detail-value" style={{ fontSize: sp(13), fontWeight: 700 }}>
            {batch === '' ? '-' : batch}
          </div>
        </div>
        <PcmpStatusBadge status={view.displayStatus} showSyncMark={false} />
      </div>
      <PcmpDetailPair
        leftLabel="Project Name"
        leftValues={[view.projectName]}
        rightLabel="Ref:"
        rightValues={[view.refNo]}
      />
    </>
  );
}

/** The white panel of a sheet: the close button at its top right, the rows under it. */
function DetailsFrame({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  // The label turns the section into a named region for assistive technology, and the tests find
  // the sheet by that name. The button does no closing of its own; it calls `onClose`, which the
  // opener ties to the sheet's handle.
  return (
    <section className="pcmp-details" aria-label={label} style={{ padding: `${h(1)} ${w(4)} ${h(3)}` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className="pcmp-details-close" aria-label="Close" title="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: sp(20) }} />
        </button>
      </div>
      {children}
    </section>
  );
}

/**
 * Shared by both layouts. The three teacher texts stack under one caption, and a missing text such
 * as a null institute name ends up as "-", unlike on the card, where it stays empty.
 */
function PeopleRows({ view }: { view: PcmpProposalCardData }) {
  return (
    <>
      <PcmpDetailPair
        leftLabel="Institute Name"
        leftValues={[view.instituteName]}
        rightLabel="Teacher Information"
        rightValues={[view.teacherName, view.teacherMobile, view.teacherDesignation]}
      />
      <PcmpDetailPair
        leftLabel="Thana Name"
        leftValues={[view.thanaName]}
        rightLabel="Subject"
        rightValues={[view.teacherSubject]}
      />
    </>
  );
}

/**
 * The amounts arrive as grouped texts, so 1234567.5 reads "1,234,567.5". A disbursed amount of 0
 * is the text "0" and is shown as such; a null amount arrives as the empty text.
 */
function AmountRows({ view }: { view: PcmpProposalCardData }) {
  return (
    <>
      <PcmpDetailPair
        leftLabel="Agreed Amount"
        leftValues={[view.agreedAmount]}
        rightLabel="Disbursed Amount"
        rightValues={[view.disbursedAmount]}
      />
      <PcmpDetailPair
        leftLabel="Proposed Amount"
        leftValues={[view.proposedAmount]}
        rightLabel="Due Amount"
        rightValues={[view.dueAmount]}
        rightColor={DUE_RED}
      />
    </>
  );
}

/**
 * The same test as on the card, so the card's mark and the sheet's link appear for the same
 * proposals.
 */
const hasAttachment = (view: PcmpProposalCardData) => view.imageUrl.trim() !== '';

/** "Per Student Cost" at the left and, with an attachment, its link at the right. */
function CostAndAttachmentRow({ view }: { view: PcmpProposalCardData }) {
  // The right column is rendered even without an attachment, which keeps the pair at two columns.
  // A missing cost is the empty text and shows as "-", while a cost of 0 shows as "0".
  return (
    <div className="pcmp-detail-pair has-rule">
      <div className="pcmp-detail-column">
        <PcmpCaption text="Per Student Cost" />
        <div className="pcmp-detail-value" style={{ fontSize: sp(12) }}>
          {view.perStudentCost.trim() === '' ? '-' : view.perStudentCost}
        </div>
      </div>
      <div className="pcmp-detail-column">
        {hasAttachment(view) ? (
          <>
            <PcmpCaption text="Attachment" />
            <PcmpAttachmentLink view={view} />
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The row builder chooses the lines from the view. Without a payment, `isMfs` is false, so the
 * bank lines appear with "-" as their values, and the account holder line is left out.
 */
function PaymentInformation({ view }: { view: PcmpProposalCardData }) {
  return (
    <>
      <h3 className="pcmp-detail-title" style={{ fontSize: sp(13) }}>
        Payment Information
      </h3>
      <PcmpDetailRows rows={buildPcmpPaymentRows(view)} />
    </>
  );
}

/** The read-only details of a general proposal. */
export function PcmpProposalDetailsPage({ view, onClose }: PcmpProposalDetailsPageProps) {
  // The percent pairs come from `percentRows`, which is empty without a calculation, so that block
  // then shows no "Total CMP %" caption at all. The madrasa layout keeps the caption in that case.
  return (
    <DetailsFrame label="Proposal details" onClose={onClose}>
      <PcmpProposalHeader view={view} />
      <PeopleRows view={view} />
      <PcmpDetailRows rows={buildPcmpPercentPairs(view)} />
      <AmountRows view={view} />
      <CostAndAttachmentRow view={view} />
      <PaymentInformation view={view} />
    </DetailsFrame>
  );
}

/** The read-only details of a madrasa proposal: a book proposal's challan in place of the payment information. */
export function MadrasaPcmpProposalDetailsPage({ view, onClose }: PcmpProposalDetailsPageProps) {
  // Shows the total percent alone, without the categories, beside the proposal type. A proposal
  // without a payment has `isBookProposal` false and therefore takes the cash branch. In the book
  // branch the challan number sits beside the cost, so the attachment moves to a line of its own.
  return (
    <DetailsFrame label="Proposal details" onClose={onClose}>
      <PcmpProposalHeader view={view} />
      <PeopleRows view={view} />
      <PcmpDetailPair
        leftLabel="Total CMP %"
        leftValues={[view.totalCmpPercent]}
        rightLabel="Proposal Type"
        rightValues={[view.isBookProposal ? 'Book Proposal (BMP)' : 'Cash Proposal (CMP)']}
      />
      <AmountRows view={view} />
      {view.isBookProposal ? (
        <>
          <PcmpDetailPair
            leftLabel="Per Student Cost"
            leftValues={[view.perStudentCost]}
            rightLabel="Challan No"
            rightValues={[view.challanNo]}
          />
          {hasAttachment(view) ? (
            <div className="pcmp-detail-line has-rule">
              <PcmpCaption text="Attachment" />
              <PcmpAttachmentLink view={view} />
            </div>
          ) : null}
        </>
      ) : (
        <>
          <CostAndAttachmentRow view={view} />
          <PaymentInformation view={view} />
        </>
      )}
    </DetailsFrame>
  );
}

/** Opens the details sheet of the card's variant; the sheet closes by its button, a tap above it or the back key. */
export function showPcmpProposalDetails(view: PcmpProposalCardData) {
  // Returns what `showBottomSheet` gives, a handle whose `isOpen` the tests read. The sheet shows
  // the view passed in at this moment; later changes to the list do not replace it.
  return showBottomSheet<void>({
    label: 'Proposal details',
    dismissible: true,
    // The layout is chosen here, inside the builder, because the handle that closes this very
    // sheet is available only as its argument.
    builder: (handle) =>
      view.isMadrasa ? (
        <MadrasaPcmpProposalDetailsPage view={view} onClose={() => handle.close()} />
      ) : (
        <PcmpProposalDetailsPage view={view} onClose={() => handle.close()} />
      ),
  });
}

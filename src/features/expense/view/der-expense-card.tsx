/*
 * Draws one expenditure as a tappable card and pushes its details page with the same entry. The
 * status pill, upload icon, rounded amount and time come from derEntryContent, as on the details
 * page, so the two agree on them; the type name and vendor are taken from the row itself.
 */
import { useNavigator } from '../../../core/navigation/react.tsx';
import { EntryStatusPill, UploadStateIcon } from '../../../core/ui/components/record-status.tsx';
import { SectionBodyText, SectionTitleText } from '../../../core/ui/components/section-texts.tsx';
import { h, w } from '../../../core/ui/sizes.ts';
import type { ExpenseState } from '../bloc/expense-states.ts';
import type { DEREntry } from '../data/der-entry.ts';
import { DERDetailsViewScreen } from './der-details-view-screen.tsx';
import { derEntryContent } from './der-entry-content.ts';
import './der.css';

export interface DERExpenseCardProps {
  /**
   * Handed on whole, because the details page needs the master's number and date as well as the
   * detail shown here.
   */
  entry: DEREntry;
  /** The expense state of the list; handed on to the details page. */
  expenseState?: ExpenseState;
}

/** One expenditure of the reports' DER list; a tap opens its details page. */
export function DERExpenseCard({ entry, expenseState }: DERExpenseCardProps) {
  const navigator = useNavigator();
  // Computed on each render from the entry alone. For example, an EXP_AMT of 120.5 is shown as "৳
  // 121", and an entry moment of 17:08 as "5:08 PM". An absent or unreadable moment leaves the
  // time blank.
  const content = derEntryContent(entry);
  const { detail } = entry;
  return (
    <button
      type="button"
      className="der-card"
      data-testid="der-card"
      onClick={() => void navigator.push(<DERDetailsViewScreen entry={entry} expenseState={expenseState} />)}
      style={{ padding: `${h(1.2)} ${w(3)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(1) }}>
        <EntryStatusPill online={content.online} />
        <span style={{ marginLeft: 'auto' }}>
          <UploadStateIcon uploaded={content.sent} />
        </span>
      </div>
      <div className="der-card-row">
        <div style={{ minWidth: 0 }}>
          <SectionBodyText text="Expenditure" />
          <SectionTitleText text={detail.EXP_TYPE_NAME ?? ''} lines={2} />
        </div>
        <div>
          <SectionBodyText text="Amount" align="end" />
          <SectionTitleText text={`৳ ${content.amount}`} align="end" />
        </div>
      </div>
      <div className="der-card-row">
        <div style={{ minWidth: 0 }}>
          <SectionBodyText text="Vendor" />
          <SectionTitleText text={detail.VENDOR ?? ''} lines={2} />
        </div>
        <div>
          <SectionBodyText text="Time" align="end" />
          <SectionTitleText text={content.time} align="end" />
        </div>
      </div>
    </button>
  );
}

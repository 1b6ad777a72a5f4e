/*
 * Shows a finished grand total beside a line that says which reports it covers. The header does no
 * arithmetic, so the caller must pass a total that was worked out for the same chip.
 */
import { SvgPicture } from '../../../core/ui/components/svg-picture.tsx';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import type { ReportKind } from './report-totals.ts';

/** The grand total of the chosen chip, with what it includes. */
export function ReportSummaryHeader({
  grandTotal,
  selectedReport,
}: {
  /**
   * Rounded text without the currency sign, which is put in front below.
   */
  grandTotal: string;
  selectedReport: ReportKind;
}) {
  // Only "All reports" needs its own wording; the other chips are named as they are, so "DER"
  // gives "Include DER".
  const includes = selectedReport === 'All reports' ? 'Include DCR & DER' : `Include ${selectedReport}`;
  return (
    <section className="report-card report-summary" aria-label="Grand Total" style={{ padding: `${h(1.5)} ${w(4)}` }}>
      <span className="report-badge" style={{ width: h(6), height: h(6) }}>
        <SvgPicture asset="assets/svg/cloud_data_transfer_streamline.svg" width={h(3.5)} height={h(3.5)} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <span style={{ color: colors.ink, fontSize: sp(14), fontWeight: 700 }}>Grand Total</span>
        <span style={{ color: colors.slate, fontSize: sp(11) }}>{includes}</span>
      </span>
      <span data-testid="grand-total" style={{ color: colors.ink, fontSize: sp(16), fontWeight: 700 }}>
        {`৳ ${grandTotal}`}
      </span>
    </section>
  );
}

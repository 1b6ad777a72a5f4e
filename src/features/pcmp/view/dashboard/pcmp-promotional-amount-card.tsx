/*
 * Draws the promotional money of the dashboard as three rows, each with an amount and a bar. The
 * card takes totals and shares from the dashboard object and passes them to a shared row, which
 * turns the share into the percent text, the bar width and the value read out by screen readers.
 * The row does not work out a share from its amount, so the caller must pass a pair that belongs
 * together.
 */
import { takaText } from '../../../../core/formats/amount-format.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { PcmpDashboard } from '../../domain/dashboard/pcmp-dashboard.ts';
import { FitText } from './fit-text.tsx';
import { sharePercentText } from './pcmp-dashboard-picker.ts';
import { PcmpIconTile } from './pcmp-icon-tile.tsx';
import './pcmp-dashboard.css';

export interface PcmpAmountShareRowProps {
  label: string;
  amount: number;
  /** 0 to 1: how far the bar is filled. */
  share: number;
  /**
   * Colours both the percent text and the filled part of the bar.
   */
  color: string;
  /**
   * False for the proposed total, which is the base of the other shares, so a percentage of itself
   * would tell nothing.
   */
  showPercent: boolean;
}

/** One amount with its share of the proposed total: label, percent, Taka amount and a bar. */
export function PcmpAmountShareRow({ label, amount, share, color, showPercent }: PcmpAmountShareRowProps) {
  // The text comes from the shared helper, while the bar uses the unrounded share: 0.456 reads 46%
  // but fills 45.6% of the width. Nothing here limits the share, so a value above 1 would give a
  // bar wider than its track.
  const percent = sharePercentText(share);
  return (
    <div style={{ padding: `${h(1.2)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
        <span style={{ color: colors.slate, fontSize: sp(11.5), whiteSpace: 'nowrap' }}>{label}</span>
        {showPercent ? (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(1.5), whiteSpace: 'nowrap' }}>
            <span style={{ width: 4, height: 4, borderRadius: 2, background: colors.muted }} />
            <span data-testid="share-percent" style={{ color, fontSize: sp(11), fontWeight: 600 }}>
              {percent}
            </span>
          </span>
        ) : null}
        <FitText
          text={takaText(amount)}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            color: colors.ink,
            fontSize: sp(13),
            fontWeight: 700,
          }}
        />
      </div>
      <div
        className="pcmp-share-bar"
        role="progressbar"
        aria-label={`${label} share`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{ marginTop: h(0.8) }}
      >
        <span style={{ width: `${share * 100}%`, background: color }} />
      </div>
    </div>
  );
}

/** The proposed, disbursed and due totals, the last two with their shares of the proposed. */
export function PcmpPromotionalAmountCard({ dashboard }: { dashboard: PcmpDashboard }) {
  // The proposed row has a full bar as soon as anything is proposed and an empty one at zero: 1000
  // gives share 1, 0 gives share 0. The other two rows use the shares the dashboard object
  // supplies.
  return (
    <section className="pcmp-card" style={{ padding: `${h(1.8)} ${w(4)}` }} aria-label="Promotional Amount">
      <header style={{ display: 'flex', alignItems: 'center', gap: w(3), marginBottom: h(0.5) }}>
        <PcmpIconTile icon="assets/svg/pcmp_dashboard_promotional_amount.svg" background="#EDF4FF" compact={true} />
        <h2 style={{ margin: 0, color: colors.ink, fontSize: sp(13.5), fontWeight: 700 }}>Promotional Amount</h2>
      </header>
      <PcmpAmountShareRow
        label="Total Proposed"
        amount={dashboard.totalProposedAmount}
        share={dashboard.totalProposedAmount > 0 ? 1 : 0}
        color="#057DC4"
        showPercent={false}
      />
      <PcmpAmountShareRow
        label="Disbursed"
        amount={dashboard.totalDisbursedAmount}
        share={dashboard.disbursedShare}
        color="#16A34A"
        showPercent={true}
      />
      <PcmpAmountShareRow
        label="Due"
        amount={dashboard.totalDueAmount}
        share={dashboard.dueShare}
        color="#DC2626"
        showPercent={true}
      />
    </section>
  );
}

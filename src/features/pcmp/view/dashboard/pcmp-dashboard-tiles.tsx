/*
 * Draws the count tiles of the PCMP dashboard. The row takes the dashboard's ready-made counts and
 * hands each to a shared tile together with its own icon, colours and label. A tile holds no
 * state; whether it can be tapped depends on `onTap` alone, and in this row just the institutes
 * tile gets a handler.
 */
import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { PcmpDashboard } from '../../domain/dashboard/pcmp-dashboard.ts';
import { PcmpIconTile } from './pcmp-icon-tile.tsx';
import './pcmp-dashboard.css';

export interface PcmpDashboardTileProps {
  icon: string;
  iconBackground: string;
  countColor: string;
  count: number;
  label: string;
  /**
   * Decides three things at once: with a handler the tile is a real button, shows the arrow and
   * reacts to taps; without one it is a plain block with no arrow.
   */
  onTap?: () => void;
}

/** One count: icon, the number as plain digits, and its label on at most four lines. */
export function PcmpDashboardTile({ icon, iconBackground, countColor, count, label, onTap }: PcmpDashboardTileProps) {
  // Built once and placed in either wrapper below, so the tappable and the plain tile cannot drift
  // apart in content.
  const content = (
    <>
      <span style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', width: '100%' }}>
        <PcmpIconTile icon={icon} background={iconBackground} compact={true} />
        {onTap ? <SvgPicture asset="assets/svg/arrow_up_right_03.svg" width={w(5)} height={w(5)} /> : null}
      </span>
      <span style={{ marginTop: h(1.2), color: countColor, fontSize: sp(18), fontWeight: 700, lineHeight: 1.2 }}>
        {String(count)}
      </span>
      <span
        className="pcmp-clamp"
        style={{ WebkitLineClamp: 4, marginTop: h(0.4), color: colors.slate, fontSize: sp(10.5), lineHeight: 1.3 }}
      >
        {label}
      </span>
    </>
  );
  // Shared by both wrappers for the same reason: a tile keeps its padding whether or not it can be
  // tapped.
  const style = { padding: `${h(1.5)} ${w(3)}` };
  return onTap ? (
    <button type="button" className="pcmp-dashboard-tile" onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div className="pcmp-dashboard-tile" style={style}>
      {content}
    </div>
  );
}

/** The three counts side by side; the first opens the institutes by category. */
export function PcmpDashboardTiles({
  dashboard,
  onOpenInstitutes,
}: {
  dashboard: PcmpDashboard;
  onOpenInstitutes: () => void;
}) {
  // The row computes nothing: a count of 0 is still drawn, as the digit 0.
  return (
    <div className="pcmp-dashboard-tiles" style={{ gap: w(2.5) }}>
      <PcmpDashboardTile
        icon="assets/svg/pcmp_dashboard_institutes_card.svg"
        iconBackground="#EDF4FF"
        countColor="#2455A6"
        count={dashboard.instituteCategoryCount}
        label="Institutes Category"
        onTap={onOpenInstitutes}
      />
      <PcmpDashboardTile
        icon="assets/svg/pcmp_dashboard_proposals.svg"
        iconBackground="#F0FDF4"
        countColor="#16A34A"
        count={dashboard.proposalsSubmittedCount}
        label="Proposals Submitted"
      />
      <PcmpDashboardTile
        icon="assets/svg/pcmp_dashboard_teachers.svg"
        iconBackground="#FBE9FF"
        countColor="#86059F"
        count={dashboard.teachersWithProposalsCount}
        label="Teachers with proposals"
      />
    </div>
  );
}

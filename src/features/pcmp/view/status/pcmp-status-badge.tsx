import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { sp, w } from '../../../../core/ui/sizes.ts';
import { pcmpStatusLabelStyle } from './pcmp-status-label-style.ts';
import './pcmp-status.css';

export interface PcmpStatusBadgeProps {
  /** A proposal's display status, as the service sent it. */
  status: string;
  /** The cloud mark of the proposal card (the details header goes without). */
  showSyncMark: boolean;
}

/** A proposal's display status: the optional cloud mark, then a pill with the status's icon and short label. */
export function PcmpStatusBadge({ status, showSyncMark }: PcmpStatusBadgeProps) {
  const style = pcmpStatusLabelStyle(status);
  return (
    <span className="pcmp-status-badge" style={{ gap: w(1.5) }}>
      {showSyncMark ? (
        <SvgPicture asset="assets/svg/cloud_sync_green.svg" width={sp(16)} height={sp(16)} alt="Synced" />
      ) : null}
      <span
        className="pcmp-status-badge-pill"
        style={{
          background: style.background,
          color: style.foreground,
          gap: w(1),
          padding: `${w(0.8)} ${w(2.5)}`,
          fontSize: sp(10),
        }}
      >
        <SvgPicture asset={style.icon} width={sp(12)} height={sp(12)} tint={style.foreground} />
        <span className="pcmp-status-badge-label">{style.label}</span>
      </span>
    </span>
  );
}

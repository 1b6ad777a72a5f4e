import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { sp, w } from '../../../../core/ui/sizes.ts';
import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import { pcmpStatusToneColors } from './pcmp-status-tone.ts';
import { pcmpStatusVisual } from './pcmp-status-visual.ts';
import './pcmp-status.css';

/** One status option: a pill in its tone, its icon tinted, its label in upper case on at most two lines. */
export function PcmpStatusChip({ status }: { status: PcmpStatus }) {
  const visual = pcmpStatusVisual(status.statusDomain, status.statusCode);
  const { background, foreground } = pcmpStatusToneColors[visual.tone];
  return (
    <span
      className="pcmp-status-chip"
      data-tone={visual.tone}
      style={{ background, color: foreground, gap: w(1.5), padding: `${w(1)} ${w(3)}`, fontSize: sp(10.5) }}
    >
      {visual.icon ? <SvgPicture asset={visual.icon} width={sp(13)} height={sp(13)} tint={foreground} /> : null}
      <span className="pcmp-status-chip-label">{status.mobileLabel.toUpperCase()}</span>
    </span>
  );
}

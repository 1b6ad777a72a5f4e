/*
 * Draws one proposal as a single button from texts that are already formatted, so no number or
 * null is handled here. The project name, reference, institute and teacher texts go through one
 * helper that limits their lines, while the status goes to the badge as it came. A tap anywhere on
 * the card calls `onTap`, and the caller decides what opens.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { PcmpStatusBadge } from '../status/pcmp-status-badge.tsx';
import { PcmpCaption } from './pcmp-detail-views.tsx';
import type { PcmpProposalCardData } from './pcmp-proposal-card-data.ts';
import './pcmp-view.css';

/**
 * Puts the line limit into the class name, `lines-1` or `lines-2`, and leaves the cutting to the
 * stylesheet, so a new limit needs a matching rule there. An empty text still renders its element.
 */
function Clamped({
  text,
  lines,
  size = 12,
  weight = 600,
}: {
  text: string;
  lines: 1 | 2;
  size?: number;
  weight?: number;
}) {
  return (
    <div className={`pcmp-card-text lines-${lines}`} style={{ fontSize: sp(size), fontWeight: weight }}>
      {text}
    </div>
  );
}

/** One submitted proposal in the list; the whole card opens its details. Texts show as they are, empty ones too. */
export function PcmpProposalCard({ view, onTap }: { view: PcmpProposalCardData; onTap: () => void }) {
  // A blank address counts as no attachment. The flag drives two places that belong together: the
  // rule under the columns and the attachment row below it.
  const hasAttachment = view.imageUrl.trim() !== '';
  return (
    <button type="button" className="pcmp-card" onClick={onTap} style={{ padding: `${h(1.4)} ${w(4)} ${h(1)}` }}>
      <div className="pcmp-card-row">
        <div className="pcmp-card-caption">
          <PcmpCaption text="Project Name" />
        </div>
        <PcmpStatusBadge status={view.displayStatus} showSyncMark={true} />
      </div>
      <div className="pcmp-card-row has-rule">
        <div style={{ flex: 1, minWidth: 0 }}>
          <Clamped text={view.projectName} lines={2} size={13} weight={700} />
        </div>
        <div className="pcmp-card-ref">
          <PcmpCaption text="Ref:" />
          <Clamped text={view.refNo} lines={1} />
        </div>
      </div>
      <div className={`pcmp-card-columns${hasAttachment ? ' has-rule' : ''}`}>
        <div>
          <PcmpCaption text="Institute Name" />
          <Clamped text={view.instituteName} lines={2} />
        </div>
        <div style={{ textAlign: 'right' }}>
          <PcmpCaption text="Teacher Information" />
          <Clamped text={view.teacherName} lines={2} />
          <Clamped text={view.teacherMobile} lines={2} weight={500} />
          <Clamped text={view.teacherDesignation} lines={1} weight={500} />
        </div>
      </div>
      {hasAttachment ? (
        <div className="pcmp-card-attachment">
          <PcmpCaption text="Attachment" />
          <span className="pcmp-card-image-mark" style={{ gap: w(1), fontSize: sp(12) }}>
            <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: sp(15), color: colors.accent }} />
            Image
          </span>
        </div>
      ) : null}
    </button>
  );
}

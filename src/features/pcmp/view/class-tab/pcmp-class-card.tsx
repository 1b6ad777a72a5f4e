import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { PcmpPurchaseItem } from '../class-info/class-info-rows.ts';
import { pcmpCaptionStyle, pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import './class-tab.css';

/** The grey of a card whose values are as the server sent them. */
export const UNCHANGED_CARD_FILL = '#F1F5F9';

/** One category of a class: its name over its quantity. */
export function PcmpPurchaseItemTile({ item }: { item: PcmpPurchaseItem }) {
  return (
    <div className="pcmp-purchase-item">
      <span style={pcmpCaptionStyle}>{item.categoryName}</span>
      <strong style={{ color: colors.ink, fontSize: sp(12.5) }}>{item.purchaseQtyText}</strong>
    </div>
  );
}

export interface PcmpPurchaseDetailsProps {
  items: readonly PcmpPurchaseItem[];
  expanded: boolean;
  onToggle: () => void;
}

/** The "Purchase Details" header, whose tap shows or hides the items in three columns. */
export function PcmpPurchaseDetails({ items, expanded, onToggle }: PcmpPurchaseDetailsProps) {
  return (
    <>
      <button type="button" className="pcmp-purchase-header" aria-expanded={expanded} onClick={onToggle}>
        <span style={pcmpFieldLabelStyle()}>Purchase Details</span>
        <span className="pcmp-purchase-toggle" style={{ fontSize: sp(11) }}>
          {expanded ? 'Hide' : 'Show'}
          <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
        </span>
      </button>
      {expanded ? (
        <div className="pcmp-purchase-grid">
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name; the items never move
            <PcmpPurchaseItemTile key={`${index}-${item.categoryName}`} item={item} />
          ))}
        </div>
      ) : null}
    </>
  );
}

export interface PcmpClassCardProps {
  classLabel: string;
  studentCount: number;
  items: readonly PcmpPurchaseItem[];
  /** Some value was changed on the phone: white, and the details start open. */
  modified: boolean;
  /** Without it the card does not react to taps. */
  onTap?: () => void;
}

/**
 * One class with its number of students and, under "Purchase Details", its quantity per category. The details
 * start open when the class was changed on the phone; afterwards only the officer opens or closes them.
 */
export function PcmpClassCard({ classLabel, studentCount, items, modified, onTap }: PcmpClassCardProps) {
  const [expanded, setExpanded] = useState(modified);
  return (
    <div className="pcmp-class-card" style={{ background: modified ? colors.white : UNCHANGED_CARD_FILL }}>
      {onTap ? (
        <button type="button" className="pcmp-class-card-tap ion-activatable" aria-label={classLabel} onClick={onTap}>
          <IonRippleEffect />
        </button>
      ) : null}
      <div className="pcmp-class-card-content">
        <div className="pcmp-class-card-top">
          <span className="pcmp-class-chip" style={{ fontSize: sp(11.5) }}>
            {classLabel}
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span style={pcmpCaptionStyle}>No. of Students</span>
            <strong style={{ color: colors.ink, fontSize: sp(15) }}>{studentCount}</strong>
          </div>
        </div>
        <PcmpPurchaseDetails items={items} expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
      </div>
    </div>
  );
}

import { useNavigator } from '../../../core/navigation/react.tsx';
import { h } from '../../../core/ui/sizes.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { itemCardContent } from './card-content.ts';
import { CardCell, DCRCardFrame } from './dcr-card-frame.tsx';
import { itemCardDestinations } from './item-card-destinations.tsx';

export interface DCRDetailItemCardProps {
  dcr: TrnDcr;
  dcrDet: TrnDcrDet;
  /** The master was entered online (its IS_MANUAL_ENTRY is 0). */
  isOnline: boolean;
  /** "SD", "MP", "TC", "LC" or "CSR" (`itemKindCode` of the master). */
  workTypeCode: string;
  /** How many visit items the opener lists. */
  detailCount: number;
  /** Whether the detail page may offer edit and delete. */
  isEditable: boolean;
  /** Runs with the detail page's answer when it closes (such as its DCR deleted), for the list below it. */
  onDetailsClosed?: (answer: unknown) => void;
}

/** One visit item; "Details" opens its detail page. */
export function DCRDetailItemCard({
  dcr,
  dcrDet,
  isOnline,
  workTypeCode,
  detailCount,
  isEditable,
  onDetailsClosed,
}: DCRDetailItemCardProps) {
  const navigator = useNavigator();
  const content = itemCardContent(dcrDet, workTypeCode);
  const openDetails = async () => {
    const answer = await navigator.push(itemCardDestinations.visitItem(dcr, dcrDet, isOnline, detailCount, isEditable));
    onDetailsClosed?.(answer);
  };
  return (
    <DCRCardFrame code={workTypeCode} online={isOnline} uploaded={content.uploaded} onDetails={openDetails}>
      {content.item ? (
        <div style={{ display: 'grid', gridTemplateColumns: '2fr 1fr', gap: 8, marginBottom: h(2) }}>
          <CardCell column={content.item.name} />
          <CardCell column={content.item.quantity} align="end" />
        </div>
      ) : null}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, paddingBottom: h(1) }}>
        <CardCell column={content.contact.name} />
        <CardCell column={content.contact.mobile} align="end" />
      </div>
    </DCRCardFrame>
  );
}

import { useNavigator } from '../../../core/navigation/react.tsx';
import { h } from '../../../core/ui/sizes.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { visitCardContent } from './card-content.ts';
import { CardCell, DCRCardFrame } from './dcr-card-frame.tsx';
import { visitCardDestinations } from './visit-card-destinations.tsx';

export interface DCRVisitCardProps {
  dcr: TrnDcr;
  /** The reports screen's date, handed on to the list of visit items. */
  reportDate: string;
}

/** One DCR master of the reports list; "Details" opens its official-work page or its list of visit items. */
export function DCRVisitCard({ dcr, reportDate }: DCRVisitCardProps) {
  const navigator = useNavigator();
  const content = visitCardContent(dcr);
  const openDetails = () =>
    navigator.push(
      content.officialWork
        ? visitCardDestinations.officialWork(dcr, content.online)
        : visitCardDestinations.visitItems(dcr, reportDate),
    );
  return (
    <DCRCardFrame code={content.code} online={content.online} uploaded={content.uploaded} onDetails={openDetails}>
      <div style={{ display: 'grid', gridTemplateColumns: '2fr 1fr', gap: 8, paddingBottom: h(1) }}>
        <CardCell column={content.place} />
        <CardCell column={content.amount} align="end" />
      </div>
    </DCRCardFrame>
  );
}

import { CashCollectionDetailsViewScreen } from '../cc-list/cash-collection-details-view-screen.tsx';
import { EditDCRScreen } from '../edit-dcr/edit-dcr-screen.tsx';
import { MasterListPage } from './master-list-page.tsx';
import { listedMasters } from './master-row-cells.ts';

/** "View CMP": the CMP entries of one day; those not uploaded can be edited or deleted. */
export function CMPListScreen() {
  return (
    <MasterListPage
      title="View CMP"
      giftOnly
      listed={listedMasters}
      viewPage={(dcr) => <CashCollectionDetailsViewScreen dcr={dcr} />}
      editPage={(dcr) => <EditDCRScreen dcr={dcr} />}
    />
  );
}

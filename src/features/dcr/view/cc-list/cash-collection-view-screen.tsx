import { CashCollectionEditScreen } from '../cc-edit/cash-collection-edit-screen.tsx';
import { MasterListPage } from '../cmp-list/master-list-page.tsx';
import { listedCashCollections } from '../cmp-list/master-row-cells.ts';
import { CashCollectionDetailsViewScreen } from './cash-collection-details-view-screen.tsx';

const ROW_OPTIONS = { emptyInstituteShown: true };

/** "View cash collection": the cash collections of one day; those not uploaded can be edited or deleted. */
export function CashCollectionViewScreen() {
  return (
    <MasterListPage
      title="View cash collection"
      giftOnly={false}
      listed={listedCashCollections}
      rowOptions={ROW_OPTIONS}
      viewPage={(dcr) => <CashCollectionDetailsViewScreen dcr={dcr} />}
      editPage={(dcr) => <CashCollectionEditScreen dcr={dcr} />}
    />
  );
}

/** The DCR feature's screens, loaded on demand (each feature's `screens.ts` is the lazy routes' entry). */
export { CashCollectionScreen } from './cash-collection/cash-collection-screen.tsx';
export { CMPEntryScreen } from './entry/cmp-entry-screen.tsx';
export { DCRScreen, type DCRScreenProps } from './entry/dcr-screen.tsx';
export { CashCollectionDetEditScreen } from './view/cc-edit/cash-collection-det-edit-screen.tsx';
export { CashCollectionEditScreen } from './view/cc-edit/cash-collection-edit-screen.tsx';
export { CashCollectionDetailsViewScreen } from './view/cc-list/cash-collection-details-view-screen.tsx';
export { CashCollectionViewScreen } from './view/cc-list/cash-collection-view-screen.tsx';
export { CMPListScreen } from './view/cmp-list/cmp-list-screen.tsx';
// Views other features' screens draw (they load with those screens, never at start-up).
export { DCRDetailItemCard, type DCRDetailItemCardProps } from './view/dcr-detail-item-card.tsx';
export { DCRVisitCard, type DCRVisitCardProps } from './view/dcr-visit-card.tsx';
export {
  CommonDCRDetailsScreen,
  type CommonDCRDetailsScreenProps,
} from './view/details/common-dcr-details-screen.tsx';
export {
  DCRDetailCardItemListWidget,
  type DCRDetailCardItemListWidgetProps,
} from './view/details/dcr-detail-card-item-list-widget.tsx';
export { DCROWDetailsScreen, type DCROWDetailsScreenProps } from './view/details/dcr-ow-details-screen.tsx';
export { DCR_UPDATED, EditDCRScreen } from './view/edit-dcr/edit-dcr-screen.tsx';
export { DCR_DET_UPDATED, EditDCRDetScreen } from './view/edit-dcr-det/edit-dcr-det-screen.tsx';
export { showVisitConfirmationPopUp, type VisitConfirmation } from './view/show-visit-confirmation-pop-up.tsx';
export { DCRDetScreen, type DCRDetScreenProps } from './view/visit-entry/dcr-det-screen.tsx';
export { WorkTypeDropdown, type WorkTypeDropdownProps } from './view/work-type-dropdown.tsx';

/** The requisition feature's screens, loaded on demand (each feature's `screens.ts` is the lazy routes' entry). */
export { SpecimenRequisitionListScreen } from './view/specimen-requisition-list-screen.tsx';
export { SpecimenRequisitionScreen } from './view/specimen-requisition-screen.tsx';

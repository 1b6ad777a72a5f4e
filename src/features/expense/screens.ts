/** The expense feature's screens and views, loaded on demand (each feature's `screens.ts` is the lazy routes' entry). */
export { DERDetailsViewScreen, type DERDetailsViewScreenProps } from './view/der-details-view-screen.tsx';
export { DERExpenseCard, type DERExpenseCardProps } from './view/der-expense-card.tsx';
export { DERScreen, type DERScreenProps } from './view/der-screen.tsx';

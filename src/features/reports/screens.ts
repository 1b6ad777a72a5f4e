/** The reports feature's screens, loaded on demand (each feature's `screens.ts` is the lazy routes' entry). */
export { ReportsScreen } from './view/reports-screen.tsx';

/** The institutions feature's screens, loaded on demand (each feature's `screens.ts` is the lazy routes' entry). */
export { InstitutionListScreen } from './view/institution-list-screen.tsx';

/** The home feature's screens, loaded on demand (each feature's `screens.ts` is the lazy routes' entry). */
export { HomeScreen } from './screen/home-screen.tsx';

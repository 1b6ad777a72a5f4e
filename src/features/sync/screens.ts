/** The sync feature's views that other features' screens draw, loaded with those screens. */
export { DataSyncScreen, type DataSyncScreenProps } from './panel/data-sync-screen.tsx';

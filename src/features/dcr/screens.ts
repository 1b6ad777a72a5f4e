export { DCRDetScreen, type DCRDetScreenProps } from './view/visit-entry/dcr-det-screen.tsx';

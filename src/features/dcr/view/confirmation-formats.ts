import { screenFormats } from '../../../core/formats/index.ts';

/** `formatTime` and `formatDate` of the visit confirmation details, reported under its own tags. */
export const confirmationFormats = screenFormats({
  time: 'formatTime DCRonfirmationPopUpDetailsWidget',
  date: 'formatDate DCRonfirmationPopUpDetailsWidget',
});

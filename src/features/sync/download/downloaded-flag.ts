/** Preference set once a master-data download has stored everything; it opens the home screen's locked tiles. */
export const IS_DOWNLOADED_KEY = 'IS_DOWNLOADED';

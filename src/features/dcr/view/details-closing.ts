/**
 * What an edit form closes with after it changed the stored DCR (the value of `DCR_UPDATED` and `DCR_DET_UPDATED`):
 * the details page beneath it closes on it, and so on down to the list the officer started from.
 */
export const CHANGED_FROM_DETAILS = 'updated';

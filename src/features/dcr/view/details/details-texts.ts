/** The texts and page answers that the DCR details pages share. */
export const DELETE_QUESTION = 'Do you really want to delete the record?';
export const DCR_DELETED_TEXT = 'DCR deleted successfully!';
export const DCR_DET_DELETED_TEXT = 'DCR details deleted successfully!';
export const DELETE_FAILED_TEXT = 'Operation failed. Please try again!';

/** What the visit page closes with after deleting its whole DCR: the page listing the DCR's visits closes too. */
export const DCR_DELETED = 'dcr-deleted';
/** What the visit page closes with after deleting its visit; the DCR's visits were loaded again. */
export const DCR_DET_DELETED = 'dcr-det-deleted';

/** The toasts of the visit-detail forms. */
export const PLEASE_FIX_ERRORS = 'Please fix the errors!';
export const IMAGE_NOT_READY = 'Image is not ready yet!';
export const SELECT_AN_IMAGE = 'Select an image!';
/**
 * The session test spells out this wording and that of the next four constants literally, so
 * rewording one here also means changing the toasts expected there.
 */
export const MOBILE_NOT_11 = 'Mobile number should be exactly 11 digits.';
export const ALTERNATIVE_MOBILE_NOT_11 = 'Alternative mobile should be exactly 11 digits.';
export const BEHALF_MOBILE_NOT_11 = 'Behalf mobile should be exactly 11 digits.';
export const SAVED_SUCCESSFULLY = 'Saved successfully!';
export const VISIT_NOT_SAVED = 'The visit could not be saved. Please try again.';
export const FORM_NOT_LOADED = 'The form could not be loaded. Please try again.';

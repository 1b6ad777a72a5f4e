/**
 * Toasts for a logout that stops short, and the dialog's two field checks.
 */
export const ENTER_CURRENT_LOCATION = 'Enter your current location!';
export const CONNECTION_REQUIRED =
  'Internet connection required to log out. Please check your connection and try again.';
export const UPLOAD_FAILED = 'Something went wrong! Unable to upload data. Please try again.';
export const LOGOUT_ERROR = 'An error occurred during logout. Please try again.';
/**
 * The dialog test finds both field checks by their leading "Please ".
 */
export const ENTER_A_LOCATION = 'Please enter a location';
export const WRITE_A_COMMENT = 'Please write a comment';

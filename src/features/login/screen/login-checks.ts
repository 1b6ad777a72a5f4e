export const ENTER_USER_ID = 'Enter User Id';
export const ENTER_PASSWORD = 'Enter Password';
export const PASSWORD_TOO_SHORT = 'Password should be min 6 length';
export const ENTER_BOTH = 'Enter User Id & Password';

const MIN_PASSWORD_LENGTH = 6;

/** The fields' own checks, on the text as typed. */
export const checkUserId = (text: string) => (text === '' ? ENTER_USER_ID : null);

export function checkPassword(text: string): string | null {
  if (text === '') return ENTER_PASSWORD;
  return text.length < MIN_PASSWORD_LENGTH ? PASSWORD_TOO_SHORT : null;
}

/** The button's check on the trimmed texts: the first fault, or null when the login may go. */
export function loginInputFault(userId: string, password: string): string | null {
  return checkUserId(userId) ?? checkPassword(password);
}

/** The remember box follows the user id: ticked exactly when it is the remembered one. */
export function rememberBoxFor(userId: string, remembered: { rememberMe: boolean; userName: string | null }): boolean {
  return remembered.rememberMe && userId === remembered.userName;
}
